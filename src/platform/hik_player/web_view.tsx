// What a native player view looks like in the browser: black, with the stand-in's current
// frame while it plays.

import { observer } from 'mobx-react-lite';
import type { HikPlayerWeb } from './web';

export const HikPlayerWebView = observer(function HikPlayerWebView({ player }: { player: HikPlayerWeb }) {
  return (
    <div
      data-testid="hik-player-view"
      data-status={player.status}
      style={{ width: '100%', height: '100%', background: '#000000', overflow: 'hidden' }}
    >
      {player.status === 'playing' && player.frameUrl !== null && (
        <img
          src={player.frameUrl}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
});
