import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { installAntdMobileRender } from './app/util/antd_setup';

installAntdMobileRender();

const root = document.getElementById('root');
if (root) {
  // The app's only root; overlays are portals of it. Development rehearses every mount twice.
  createRoot(root).render(
    import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
}
