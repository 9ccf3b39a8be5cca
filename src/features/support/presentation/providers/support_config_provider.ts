import { queryOptions } from '@tanstack/react-query';
import { BuildSettings } from '@/core/constants/build_settings';
import { ApiClient } from '@/core/network/api_client';
import { PUBLIC_QUERY } from '@/core/network/public_query';
import {
  APP_CONFIG_PATH,
  defaultSupportConfig,
  readSupportConfig,
  type SupportConfig,
} from '../../data/support_config';

/** Reads the configuration once; any failure gives the defaults, so the load never ends in an error. */
export async function loadSupportConfig(
  get: (path: string) => Promise<{ data: unknown }> = (path) => ApiClient.instance.transport.get(path),
  buildEmail: string = BuildSettings.supportEmail,
): Promise<SupportConfig> {
  try {
    const reply = await get(APP_CONFIG_PATH);
    return readSupportConfig(reply.data, buildEmail);
  } catch {
    return defaultSupportConfig(buildEmail);
  }
}

/** The support contacts, kept for the run. */
export function supportConfigProvider() {
  return queryOptions({
    queryKey: ['app-config', 'support'] as const,
    queryFn: () => loadSupportConfig(),
    meta: PUBLIC_QUERY,
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}
