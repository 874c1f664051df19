// A controlled, click-opened Popover for the first screen: the popover and its positioning
// library are fetched when the page is idle or when it is first opened, so they are not
// among the chunks the first screen waits for. Until then the trigger toggles `visible`.

import type { PopoverProps } from 'antd-mobile';
import { type ComponentType, useEffect, useState } from 'react';
import { COVERS_PAGE } from '../util/covers_page';
import { whenIdle } from '../util/when_idle';
import './deferred_popover.css';

type PopoverComponent = ComponentType<PopoverProps>;

let loaded: PopoverComponent | null = null;
let pending: Promise<PopoverComponent> | null = null;

function loadPopover(): Promise<PopoverComponent> {
  pending ??= import('./popover_component').then(
    (module) => {
      loaded = module.Popover;
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export interface DeferredPopoverProps extends Omit<PopoverProps, 'visible' | 'onVisibleChange' | 'trigger'> {
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
}

export function DeferredPopover({ visible, onVisibleChange, children, ...rest }: DeferredPopoverProps) {
  const [Popover, setPopover] = useState<PopoverComponent | null>(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Popover !== null || failed) return undefined;
    let live = true;
    const fetch = () =>
      loadPopover().then(
        (component) => {
          if (live) setPopover(() => component);
        },
        (error: unknown) => {
          console.warn('The menu could not be loaded', error);
          // Closed again, so the next tap asks for it anew.
          if (!live) return;
          setFailed(true);
          onVisibleChange(false);
        },
      );
    if (visible) void fetch();
    const cancel = visible ? () => {} : whenIdle(() => void fetch());
    return () => {
      live = false;
      cancel();
    };
  }, [Popover, failed, visible, onVisibleChange]);

  if (Popover !== null) {
    return (
      <Popover {...rest} {...COVERS_PAGE} visible={visible} onVisibleChange={onVisibleChange} trigger="click">
        {children}
      </Popover>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: stands in for the menu's click trigger; the control is the child
    // biome-ignore lint/a11y/useKeyWithClickEvents: the child control turns its keys into clicks, which bubble here
    <span
      className="vv-deferred-trigger"
      onClick={() => {
        setFailed(false);
        onVisibleChange(!visible);
      }}
    >
      {children}
    </span>
  );
}
