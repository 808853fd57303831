// Drawing board, timer and stopwatch, emergency screen.
import { expect, open, test } from './fixtures';

test('emergency: the three services, the call link to 911 in both languages', async ({ page }) => {
  await open(page, 'emergencia.html');
  const link = page.locator('#sosCall');
  await expect(page.locator('.sos-services')).toHaveText('Policía · Bomberos · Ambulancia');
  await expect(link).toHaveText('Llamar 911');
  await expect(link).toHaveAttribute('href', 'tel:911');
  await expect(page).toHaveTitle('ORVELIA · Emergencia');
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(page.locator('.sos-services')).toHaveText('Police · Fire · Ambulance');
  await expect(link).toHaveText('Call 911');
  await expect(link).toHaveAttribute('href', 'tel:911');
  await expect(page.locator('.sos-note')).toContainText('Tap to dial.');
  await expect(page).toHaveTitle('ORVELIA · Emergency');
});
