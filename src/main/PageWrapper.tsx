import type { ReactNode } from 'react';

import { PageBackdrop } from '@/kit/views/PageBackdrop';
import { ConfigGate } from './gate/ConfigGate';
import { NotificationPermissionGate } from './permission/NotificationPermissionGate';
import { UpdateGate } from './update/UpdateGate';
import { StableTopInset } from './shell/StableTopInset';
import { SystemBarsStyling } from './shell/SystemBarsStyling';

/** The app-wide layers around the routed pages, from the outside in. */
export function PageWrapper({ dark, children }: { dark: boolean; children: ReactNode }) {
  return (
    <SystemBarsStyling dark={dark}>
      <StableTopInset>
        <ConfigGate>
          <UpdateGate>
            <PageBackdrop edgeFades>
              <NotificationPermissionGate>{children}</NotificationPermissionGate>
            </PageBackdrop>
          </UpdateGate>
        </ConfigGate>
      </StableTopInset>
    </SystemBarsStyling>
  );
}
