import type { CSSProperties } from 'react';
import './spinner.css';

/**
 * The spinning arc of antd-mobile's SpinLoading, drawn by CSS animations alone: the library's
 * one runs a script on every frame, which is what a page that just opened can least afford.
 */
export function Spinner({ color, size = 32 }: { color: string; size?: number }) {
  const style = { '--color': color, '--size': `${size}px` } as CSSProperties;
  return (
    <div className="vv-spinner" style={style}>
      <svg className="vv-spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle className="vv-spinner-arc" r={15} cx={16} cy={16} />
      </svg>
    </div>
  );
}
