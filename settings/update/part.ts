// The update row in its place before the first group; the version line is asked for at start-up.
import { onStart } from '../hooks';
import { paintVersions, wireUpdateRow } from './row';

onStart('update', () => {
  wireUpdateRow(document.getElementById('updatePlace'));
  paintVersions();
});
