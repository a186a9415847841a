/*
 * Connects a controller to a real iframe. On mount an effect gives the controller a port onto the
 * frame, forwards window messages to it and reports that loading began; the iframe's load event
 * reports the end. Cleanup undoes both connections.
 */
import { useEffect, useRef } from 'react';
import type { WebViewController, WebViewFramePort } from './web_view_controller';
import styles from './web_view_frame.module.css';

/** Hosts a controller's page in an iframe and relays what the page posts to the window. */
export function WebViewFrame({ controller, title }: { controller: WebViewController; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const port: WebViewFramePort = {
      post: (message, targetOrigin) => element.contentWindow?.postMessage(message, targetOrigin),
      readableUrl: () => {
        try {
          // Reading the address of a document from another origin throws, hence the catch; null
          // makes the controller report the address it was given.
          const href = element.contentWindow?.location.href;
          return href && href !== 'about:blank' ? href : null;
        } catch {
          return null;
        }
      },
    };
    controller.attach(port);
    // The window receives messages from every source, so the controller is also told whether this
    // frame sent them.
    const onMessage = (event: MessageEvent) =>
      controller.frameMessage(
        event.origin,
        event.data,
        event.source !== null && event.source === element.contentWindow,
      );
    window.addEventListener('message', onMessage);
    controller.frameLoading();
    return () => {
      window.removeEventListener('message', onMessage);
      controller.detach(port);
    };
  }, [controller]);

  return (
    <iframe
      ref={frame}
      title={title}
      src={controller.url}
      onLoad={() => controller.frameLoaded()}
      sandbox={controller.sandboxFlags}
      className={styles.frame}
    />
  );
}
