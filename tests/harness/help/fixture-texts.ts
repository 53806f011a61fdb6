// Small long texts in the form of the catalogue's: a help article with every kind of element the
// accordion handles, a privacy policy with an outside document link, terms with an e-mail link.

// Enough paragraphs to make the page scroll.
const filler = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `<p class="filler">${name} paragraph ${i + 1}.</p>`).join('')

export const HELP_ARTICLE = `<p id="before">Text before the first chapter.</p>
<h2 id="part-1">1. First chapter <a href="world-plus">icon</a></h2>
<p id="own-1">Own text of the first chapter with an <a href="world-plus">icons</a> link and an <a href="help">Icon</a> link.</p>
<blockquote><p id="quote-1">A quotation.</p></blockquote>
<h3 id="part-1-1">1.1 First section</h3>
<p id="text-1-1">Text of the first section. <img src="images/help/start-en.png" alt="A drawing"></p>
<ul id="list-1-1"><li><p id="item-text">A paragraph in a list item.</p></li><li>Plain item</li></ul>
<div class="ui embed" data-id="video42"></div>
<h4 id="part-1-1-1">1.1.1 Sub-section</h4>
<p id="text-1-1-1">Text of the sub-section.</p>
<h3 id="part-1-2">1.2 Second section</h3>
<table id="table-1-2"><thead><tr><th>Key</th><th style="text-align: right">Value</th></tr></thead><tbody><tr><td>A</td><td>1</td></tr></tbody></table>
${filler('First chapter', 30)}
<h2 id="part-2">2. Second chapter</h2>
<p id="own-2">Own text of the second chapter <a href="tertiary%20cancel">icon</a>.</p>
${filler('Second chapter', 40)}
<h3 id="part-2-1">2.1 Section</h3>
<p id="text-2-1">Text of the section.</p>`

export const PRIVACY_TEXT = `<h2>Privacy</h2>
<p>Read the <a href="https://www.tamrisk.example/privacy-en.pdf">privacy document</a>.</p>`

export const TERMS_TEXT = `<h2>1. Terms</h2>
<p>Write to <a href="mailto:terms@tamrisk.example">terms@tamrisk.example</a>.</p>`
