import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { installAntdMobileRender } from './app/util/antd_setup';

installAntdMobileRender();

const root = document.getElementById('root');
if (root) {
  // The app's only root; overlays are portals of it. The dev server rehearses every mount
  // twice; builds do not, whatever NODE_ENV the building process has (a test runner's "test"
  // turns DEV on).
  createRoot(root).render(
    import.meta.env.MODE === 'development' ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
}
