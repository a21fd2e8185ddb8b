import Box from '@mui/material/Box';
import { Component, type ReactNode } from 'react';
import { CodeLoadError, refetchFailedCode } from '../../helper/code_loader';
import { useAppContext } from '../../helper/app_context_scope';
import { getTranslated } from '../../localization/language_constrants';
import { Routes } from '../../utill/routes';
import { TapArea } from './tap_area';

/** Where the failure view stands: in the place of what failed, or as a panel over the window. */
export type FailurePlacement = 'inline' | 'panel';

export interface FailedViewProps {
  error: unknown;
  onRetry: () => void;
  /** A way off the failed screen: its label and what it does. */
  back?: { label: string; go: () => void };
  /** Closes what failed (a sheet); shown as a second button. */
  onClose?: () => void;
  placement?: FailurePlacement;
  /** The least height of an inline view, so it is not a thin strip in a tall screen. */
  minHeight?: string;
}

function FailureButton({
  label,
  onClick,
  primary,
}: {
  label: string;
  onClick: () => void;
  primary?: boolean;
}) {
  return (
    <TapArea
      onClick={onClick}
      sx={{
        font: 'inherit',
        px: 3,
        py: 1,
        borderRadius: '10px',
        border: 1,
        borderColor: 'primary.main',
        bgcolor: primary ? 'primary.main' : 'transparent',
        color: primary ? 'primary.contrastText' : 'primary.main',
      }}
    >
      {label}
    </TapArea>
  );
}

/** The small "could not be loaded" view, with Retry, or the offer to reload for a new build. */
export function FailedView({
  error,
  onRetry,
  back,
  onClose,
  placement = 'inline',
  minHeight,
}: FailedViewProps) {
  const newBuild = error instanceof CodeLoadError && error.newBuild;
  const code = error instanceof CodeLoadError;
  const panel = placement === 'panel';
  return (
    <Box
      role="alert"
      data-testid="load-failure"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        ...(panel
          ? {
              // Mid-window, clear of the notices at the foot.
              position: 'fixed',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              width: 'min(92vw, 420px)',
              boxSizing: 'border-box',
              zIndex: 'modal',
              bgcolor: 'background.paper',
              borderRadius: '16px',
              boxShadow: 8,
            }
          : { minHeight }),
      }}
    >
      <Box component="p" sx={{ m: 0, fontWeight: 500 }}>
        {getTranslated(newBuild ? 'new_version_out' : 'could_not_be_loaded')}
      </Box>
      {code && !newBuild && (
        <Box component="p" sx={{ m: 0, color: 'text.secondary' }}>
          {getTranslated('check_connection_and_retry')}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, justifyContent: 'center' }}>
        {newBuild ? (
          <FailureButton primary label={getTranslated('reload')} onClick={() => window.location.reload()} />
        ) : (
          <FailureButton primary label={getTranslated('retry')} onClick={onRetry} />
        )}
        {back && <FailureButton label={back.label} onClick={back.go} />}
        {onClose && <FailureButton label={getTranslated('close')} onClick={onClose} />}
      </Box>
    </Box>
  );
}

export interface ErrorBoundaryProps extends Omit<FailedViewProps, 'error' | 'onRetry'> {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  error?: unknown;
}

/**
 * Keeps a failure local: when what it holds throws while drawing (its code could not be fetched,
 * or a fault), the failure view stands in its place and the rest of the app goes on. Retry draws
 * it afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => {
    refetchFailedCode();
    this.setState({ failed: false, error: undefined });
  };

  render() {
    const { children, ...view } = this.props;
    if (!this.state.failed) return children;
    return <FailedView error={this.state.error} onRetry={this.retry} {...view} />;
  }
}

/** The boundary of one routed screen: its failure view leads back to the screen beneath, or home. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const { navigator } = useAppContext();
  const back = navigator.canPop()
    ? { label: getTranslated('go_back'), go: () => navigator.pop() }
    : { label: getTranslated('back_home'), go: () => navigator.pushAndRemoveAll(Routes.DASHBOARD) };
  return (
    <ErrorBoundary back={back} minHeight="100vh">
      {children}
    </ErrorBoundary>
  );
}
