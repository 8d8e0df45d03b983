import type { ReactNode } from 'react';

import { ConfigGate } from '../gate/ConfigGate';
import { NotificationPermissionGate } from '../permission/NotificationPermissionGate';
import { UpdateGate } from '../update/UpdateGate';
import { PageBackdrop } from '@/kit/views/PageBackdrop';
import { StableTopInset } from './StableTopInset';
import { SystemBarsStyling } from './SystemBarsStyling';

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
