// The manually installed apps page's toolbar: a back arrow, a centred bold title and one action text at the right.
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { palette } from '@/app/values/palette';

export function CustomAppBar({ title, action, onAction }: { title: string; action: string; onAction: () => void }) {
  return (
    <header style={{ height: 56, display: 'flex', alignItems: 'center', background: palette.white, position: 'relative', flex: 'none' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={() => TovinRoute.back()}
        style={{ width: 56, height: 56, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
        </svg>
      </button>
      <h1 style={{ position: 'absolute', left: 0, right: 0, margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 700, pointerEvents: 'none' }}>
        {title}
      </h1>
      <button
        type="button"
        onClick={onAction}
        style={{
          marginLeft: 'auto',
          height: 56,
          padding: '0 12px',
          border: 0,
          background: 'transparent',
          fontSize: 16,
          color: palette.black,
          position: 'relative',
        }}
      >
        {action}
      </button>
    </header>
  );
}
