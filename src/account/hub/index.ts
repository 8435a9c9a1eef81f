export { AccountHubPage } from './AccountHubPage';
export type { AccountHubPageProps } from './AccountHubPage';
