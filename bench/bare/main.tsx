import { createRoot } from 'react-dom/client';

// The yardstick: the least a React page does before its first frame.
const container = document.getElementById('root');
if (container) createRoot(container).render(<p>کالیورا</p>);
