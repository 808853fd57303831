// Publishes the short-film catalogue for the scripts after it.
import { SETTINGS } from '../../shell/kit/settings';
import { shortFilms } from '../catalogues/cortos';

window.ORV_CORTOS = shortFilms(SETTINGS);
