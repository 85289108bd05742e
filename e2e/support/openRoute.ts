import type { Page } from '@playwright/test';

/**
 * Opens a route that no control of the app leads to (the wall-map, book and donation pages),
 * through the navigation handle React holds for the first page's frame button.
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  const opened = await page
    .getByTestId('frame-menu')
    .first()
    .evaluate(
      (button, [name, routeParams]) => {
        type Fiber = {
          memoizedProps?: { navigation?: { navigate?: (route: string, params?: object) => void } };
          return: Fiber | null;
        };
        const key = Object.keys(button).find((k) => k.startsWith('__reactFiber$'));
        let fiber: Fiber | null = key ? (button as unknown as Record<string, Fiber>)[key] : null;
        while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
          fiber = fiber.return;
        }
        fiber?.memoizedProps?.navigation?.navigate?.(
          name as string,
          routeParams as object | undefined,
        );
        return fiber != null;
      },
      [route, params] as const,
    );
  if (!opened) throw new Error(`no navigation handle to open ${route}`);
}
