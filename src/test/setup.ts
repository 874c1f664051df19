import '@testing-library/jest-dom/vitest';
import { setViewportWithoutLayout } from '../app/view/windowed_list';

// jsdom lays nothing out: windowed lists draw every row, as the tests read them all. The
// windowing tests set a viewport of their own.
setViewportWithoutLayout(() => Number.POSITIVE_INFINITY);
