import { expect, test } from '@playwright/test';
import { exposeMap, mapState, routeOutsideRequests, settle } from './support/mapPage';

// Ponferrada, where the route begins.
const WALKER = { latitude: 42.5464, longitude: -6.5962 };

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WALKER);
  await exposeMap(page);
});

test('explore', async ({ page }) => {
  const outside = await routeOutsideRequests(page);
  await page.goto('/');
  await page.getByTestId('home-map').filter({ visible: true }).first().click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  const s = await settle(page);
  console.log(JSON.stringify(s), outside.count());
  await page.screenshot({ path: 'test-results/map-explore.png' });
});
