/** The drawer is narrower on small phones so that some of the page stays visible beside it. */
export function drawerWidth(screenWidth: number): number {
  return screenWidth < 340 ? 272 : 292;
}
