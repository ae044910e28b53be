import { render } from '@testing-library/react-native';

import { HolderScope, HolderScopeView } from '../../core/providers/holder_scope';
import { AppNavigator } from '../app_navigator';
import { holderRegistrations } from '../holder_registry';

/** The app's navigator opened on the landing page, over a fresh root scope. */
export function renderLanding() {
  const scope = new HolderScope(holderRegistrations());
  HolderScope.setRoot(scope);
  render(
    <HolderScopeView scope={scope}>
      <AppNavigator initialRoute="/landing-page-screen" />
    </HolderScopeView>,
  );
}
