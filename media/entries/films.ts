// Publishes the film catalogue for the scripts after it.
import { FILMS } from '../catalogues/films';

window.ORV_FILMS = FILMS;
