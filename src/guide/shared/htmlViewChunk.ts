// The HTML view's chunk, fetched when the browser first needs it (GuideHtmlText.web.tsx).
export const fetchHtmlView = () => import('./htmlView');
