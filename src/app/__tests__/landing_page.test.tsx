import { render, screen, waitFor } from '@testing-library/react-native';

import { MemoryKeyValueBackend } from '../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../platform/storage/memory_secure_store';
import type { TransportRequest } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { HolderScope, HolderScopeView } from '../../core/providers/holder_scope';
import { holderRegistrations } from '../holder_registry';
import { LandingPage } from '../landing_page';

test('the landing page asks for the unread count when it opens', async () => {
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  const sent: TransportRequest[] = [];
  WebAPIService.configure({
    baseUrl: 'https://api.test',
    transport: async (req) => {
      sent.push(req);
      return { status: 200, headers: {}, text: async () => '{"data":{"has_new_notifications":1}}' };
    },
  });
  render(
    <HolderScopeView scope={new HolderScope(holderRegistrations())}>
      <LandingPage />
    </HolderScopeView>,
  );
  expect(screen.getByTestId('screen-LandingPage')).toHaveTextContent('LandingPage');
  await waitFor(() =>
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/user/notification-count']),
  );
});
