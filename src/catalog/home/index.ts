export { HomePage } from './HomePage';
export type { HomePageProps } from './HomePage';
