// How a screen test draws a screen: under StrictMode, as development builds run, among the
// holders of `scope`, beside the dialog host.
import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { HolderScopeView, type HolderScope } from '../../../core/providers/holder_scope';
import { DialogHost } from '../dialog_host';

export function renderScreen(view: ReactElement, scope: HolderScope): ReturnType<typeof render> {
  return render(
    <StrictMode>
      <HolderScopeView scope={scope}>
        {view}
        <DialogHost />
      </HolderScopeView>
    </StrictMode>,
  );
}
