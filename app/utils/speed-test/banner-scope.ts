// The banner scope of a server address: a 32-bit text hash (h = h * 31 + code unit, wrapping),
// written so that it never begins with a digit, since it becomes a class name of the banner.
export function bannerScope(hostKey: string): string {
  let hash = 0
  for (let i = 0; i < hostKey.length; i++) hash = (Math.imul(hash, 31) + hostKey.charCodeAt(i)) | 0
  return hash > 0 ? `a${hash}` : `b${hash}`
}
