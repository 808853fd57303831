// Build settings as the page scripts see them; the build replaces __ORV_SETTINGS__.
import type { BuildSettings } from '../../build/settings';

declare const __ORV_SETTINGS__: BuildSettings;

export const SETTINGS: BuildSettings = __ORV_SETTINGS__;
