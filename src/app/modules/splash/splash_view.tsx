import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { TovinBaseServiceWidget } from '@/tovin/core/tovin_base_widget';
import { PageBody, useTovinState } from '@/tovin/core/page_host';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { SplashService } from '@/app/service/splash_service';
import { WelcomeScreen } from './welcome_screen';

/** The splash page: bound to the splash service, its body the welcome screen. */
export class SplashView extends TovinBaseServiceWidget<SplashService> {
  readonly controllerType = SplashService;

  override get hideToolbar(): boolean {
    return true;
  }

  buildBody(_service: SplashService): ReactNode {
    return <WelcomeScreen />;
  }

  /** Drawn outside the page stack, before the navigator takes over. */
  show(): ReactNode {
    return <ServicePage view={this} />;
  }
}

function ServicePage({ view }: { view: SplashView }) {
  const service = useTovinState(tovinFind(view.controllerType));
  return (
    <div className="tovin-scaffold" data-testid="splash">
      {view.appToolbar(service)}
      <div className="tovin-scaffold-body">
        <PageBody page={view} controller={service} />
      </div>
    </div>
  );
}

/**
 * The application object's builder: the splash view until the splash service's start-up work has completed (with
 * a value or an error), then the navigator. The work is memoised, so a later redraw never brings the splash back.
 */
export function SplashGate({ child }: { child?: ReactNode }) {
  const service = tovinFind(SplashService);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    // The navigator follows in the same turn of the event loop, before the next frame, not in a task of its own.
    const finish = () => {
      if (live) flushSync(() => setDone(true));
    };
    service.init().then(finish, finish);
    return () => {
      live = false;
    };
  }, [service]);
  if (!done) return <Fragment key="initFuture">{new SplashView().show()}</Fragment>;
  return <Fragment key="initFuture">{child ?? <div style={{ width: 0, height: 0 }} />}</Fragment>;
}
