// A device's connection state: a Wi-Fi icon in green when online, crossed out in red otherwise.

import './online_icon.css';

const ONLINE_STATUS = 'online_status_1';
const ONLINE_COLOR = '#50b142';
const OFFLINE_COLOR = '#ff0000';

/** Only exactly "online_status_1" is online; any other text, the empty one too, is offline. */
export function isOnline(onlineStatus: string): boolean {
  return onlineStatus === ONLINE_STATUS;
}

export function OnlineIcon({ onlineStatus }: { onlineStatus: string }) {
  const online = isOnline(onlineStatus);
  return (
    <svg
      viewBox="0 0 24 24"
      role="img"
      aria-label={online ? '在线' : '离线'}
      data-online={online}
      className="vv-online-icon"
      fill={online ? ONLINE_COLOR : OFFLINE_COLOR}
    >
      {online ? (
        <path d="M1 9l2 2c4.97-4.97 13.03-4.97 18 0l2-2C16.93 2.93 7.08 2.93 1 9zm8 8l3 3 3-3c-1.65-1.66-4.34-1.66-6 0zm-4-4l2 2c2.76-2.76 7.24-2.76 10 0l2-2C15.14 9.14 8.87 9.14 5 13z" />
      ) : (
        <path d="M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z" />
      )}
    </svg>
  );
}
