export { closeCapturedRoute } from './closeCapturedRoute';
