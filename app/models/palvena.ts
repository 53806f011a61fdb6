// The `palvena` record: one entry of the user's list of Palvena servers.
import { defineAttributes, Model, type Attributes } from './model'

export default class Palvena extends Model {
  static override readonly modelName = 'palvena'
  static override readonly attributes: Attributes = {
    icon: { type: 'string', defaultValue: 'pharmaceutics' },
    group: { type: 'string' },
    name: { type: 'string' },
    url: { type: 'string' },
    username: { type: 'string' },
    passwordEncrypted: { type: 'string' },
    remoteApp: { type: 'boolean', defaultValue: false },
    speedTestOnStart: { type: 'boolean', defaultValue: true },
    speedMonitoring: { type: 'boolean', defaultValue: false },
    scheduleJSON: { type: 'string', defaultValue: '[]' },
    debounceDelay: { type: 'number', defaultValue: 0 },
    clusterUrls: { type: 'string', defaultValue: '[]' },
    clusterUrlBalanced: { type: 'string' },
    isTamriskSpeedTest: { type: 'boolean', defaultValue: false },
  }

  declare icon: string
  declare group: string | null
  declare name: string | null
  declare url: string | null
  declare username: string | null
  declare passwordEncrypted: string | null
  declare remoteApp: boolean
  declare speedTestOnStart: boolean
  declare speedMonitoring: boolean
  declare scheduleJSON: string
  declare debounceDelay: number
  declare clusterUrls: string
  declare clusterUrlBalanced: string | null
  declare isTamriskSpeedTest: boolean
}

defineAttributes(Palvena)

declare module './registry' {
  interface ModelRegistry {
    palvena: Palvena
  }
}
