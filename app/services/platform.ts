// The `platform` service: device facts taken once from the user-agent text and the phone shell.
import type { Owner } from '../owner'
import { isNativeShell } from '../utils/phone-shell'

export default class PlatformService {
  readonly isHybrid: boolean
  readonly ua: string
  readonly isAndroid: boolean
  readonly isIPad: boolean
  readonly isIOS: boolean

  constructor(_owner: Owner) {
    this.isHybrid = isNativeShell()
    this.ua = navigator.userAgent
    this.isAndroid = /android/i.test(this.ua)
    this.isIPad = /macintosh/i.test(this.ua) && (navigator.maxTouchPoints ?? 0) > 1
    this.isIOS = this.isIPad || /iPad|iPhone|iPod/.test(this.ua)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:platform': PlatformService
  }
}
