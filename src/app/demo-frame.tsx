import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { translate } from '../core/translate';

// The on-screen keyboard shrinks the visual viewport; a pinch zoom shrinks it too, but by its scale.
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height * viewport.scale);
}

export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => keyboardInset() > 1);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setOpen(keyboardInset() > 1);
    viewport.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return open;
}

function CornerRibbon() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'fixed',
        top: 0,
        right: 0,
        width: 72,
        height: 72,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: (theme) => theme.zIndex.tooltip + 1,
      }}
    >
      <Box
        data-testid="demo-ribbon"
        sx={{
          position: 'absolute',
          top: 14,
          right: -26,
          width: 100,
          transform: 'rotate(45deg)',
          bgcolor: '#c62828',
          color: '#ffffff',
          fontSize: '10.2px',
          fontWeight: 900,
          lineHeight: 1,
          textAlign: 'center',
          py: '3px',
          letterSpacing: 1,
          boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}

/** The frame of every page: the demo strip below it while the keyboard is closed, the ribbon always. */
export function DemoFrame({ children }: { children: ReactNode }) {
  const keyboardOpen = useKeyboardOpen();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* Focusable, so a keyboard can scroll the page. */}
      <Box
        component="main"
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', outline: 'none' }}
      >
        {children}
      </Box>
      {!keyboardOpen && (
        // A landmark of its own, so no text of the page stands outside every landmark.
        <Box
          component="footer"
          sx={{
            bgcolor: '#263238',
            color: '#ffffff',
            fontSize: 11,
            fontWeight: 500,
            lineHeight: 1.2,
            textAlign: 'center',
            pt: '3px',
            px: '8px',
            pb: 'calc(env(safe-area-inset-bottom, 0px) + 3px)',
          }}
        >
          {translate('Demo version — sample data, no real payments')}
        </Box>
      )}
      <CornerRibbon />
    </Box>
  );
}
