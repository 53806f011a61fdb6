// Entry point of the desktop host's bundle (dist/host/main.cjs): the host on the real platform.

import { createElectronPlatform } from './electron-platform'
import { main } from './index'

main(createElectronPlatform())
