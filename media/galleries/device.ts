// The movies copied onto the device, as the Videos screen reaches them; every call guarded.
import { deviceMovies, deviceMovieUrl, hostBool } from '../../shell/kit/host';
import { deviceMovieItem, type VideoItem } from './rules';

/** True when the host offers device movies. */
export function deviceMoviesEnabled(): boolean {
  return hostBool('NativeDeviceMedia', 'enabled', false);
}

/** The valid device movies as list items, in the host's order. */
export function deviceMovieItems(): VideoItem[] {
  return deviceMovies().map((m) => deviceMovieItem(m, deviceMovieUrl(m)));
}

/** Opens the host's picker for copying movies; false when it did not open or the call failed. */
export function pickDeviceVideos(): boolean {
  return hostBool('NativeDeviceMedia', 'pickVideos', false);
}
