// Publishes the video catalogue for the scripts after it.
import { SETTINGS } from '../../shell/kit/settings';
import { mediaVideos } from '../catalogues/media';

window.ORV_MEDIA = mediaVideos(SETTINGS);
