import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListCampaigns(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetCampaign(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateFundraiser(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListAdminCampaigns(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateCampaign(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateCampaign(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handlePostCampaignUpdate(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleApproveCampaign(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRejectCampaign(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
