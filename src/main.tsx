import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { applyPalette } from './app/util/color_util';
import { errorText } from './app/util/error_text';
import { whenIdle } from './app/util/when_idle';

const root = document.getElementById('root');
if (root) {
  // Before the first render: every style file takes its colours from these.
  applyPalette(document.documentElement.style);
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
  // What the launch page does without comes once the page has nothing else to do: the UI kit's
  // hook for its imperative calls (the later pages' toasts and dialogs).
  whenIdle(() => {
    const logged = (error: unknown) => console.log(errorText(error));
    import('./app/util/antd_setup').then((kit) => kit.installAntdMobileRender(), logged);
  });
}
