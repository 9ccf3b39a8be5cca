// The floor of the start-up benchmark: the least a React page must do to show something.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<h1>ZANDU</h1>);
