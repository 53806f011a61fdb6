// The facts of the system-information table that are more than a flag: the name of the operating
// system and the density label.
import type { OperatingSystem } from '../services/platform'

const SYSTEM_NAMES: Record<OperatingSystem, string> = {
  android: 'Android',
  ios: 'iOS',
  linux: 'Linux',
  macos: 'macOS',
  windows: 'Windows',
}

/** The operating-system cell: its name and version, each left out when unknown. */
export function operatingSystemText(
  system: OperatingSystem | undefined,
  version: string | undefined,
): string {
  return [system ? SYSTEM_NAMES[system] : '', version ?? ''].filter((part) => part !== '').join(' ')
}

export interface DensityFlags {
  hdpi: boolean
  xhdpi: boolean
  xxhdpi: boolean
  xxxhdpi: boolean
}

/** The label of the highest density flag that holds. */
export function densityLabel(flags: DensityFlags): string {
  if (flags.xxxhdpi) return 'XXXHDPI'
  if (flags.xxhdpi) return 'XXHDPI'
  if (flags.xhdpi) return 'XHDPI'
  if (flags.hdpi) return 'High DPI'
  return 'Low'
}
