import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick: the least a React page does before its first frame. It marks that frame the way
// the app marks its first real screen: in the task after the frame is drawn.
function Page() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('bare-first-frame'), 0));
  }, []);
  return <p>کالیورا</p>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Page />);
