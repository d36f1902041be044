import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleLogin(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleVerifyTwoFactor(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRegister(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRefreshToken(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleLogout(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleForgotPassword(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleResetPassword(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleChangePassword(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
