// Publishes the shared video player's factory for the screen scripts after it.
import { createOrvVideoPlayer } from '../player/player';

window.createOrvVideoPlayer = createOrvVideoPlayer;
