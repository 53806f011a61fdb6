// Preload script of the main window (bundled to dist/host/preload.cjs): hands the page its bridge.
// It runs sandboxed, in the page's top frame only; frames inside the page never get the bridge.

import { contextBridge, ipcRenderer } from 'electron'
import { exposeHostBridge } from './bridge'

exposeHostBridge(contextBridge, ipcRenderer)
