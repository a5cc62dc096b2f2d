// A widget that registers first: it sends "__REGISTER__" as soon as it loads, without waiting for
// its host, and shows what the host answers. It stands in for widgets that start the handshake
// themselves, which is what pages answering registration on the framework's behalf expect.
import { MessageType } from '../../framework/protocol.ts';
import { connect } from '../../widget-client/client.ts';
import { createLog } from '../../widget-client/demo/log.ts';

const status = document.getElementById('status') as HTMLElement;
const log = createLog(document.getElementById('log') as HTMLElement);

try {
  // The host's answer is the registration itself: answering it again would start another round.
  const client = connect({ autoRegister: false });
  client.onMessage((m) => log(`← ${String(m.type)}`, m.data));
  void client.ready.then((context) => {
    status.textContent = `Registered as ${String(client.uniqueID)} · extension ${String(context.extensionID)} · location ${String(context.location)}`;
  });
  status.textContent = `Registering with the host at ${client.hostOrigin} ...`;
  client.post({ type: MessageType.REGISTER });
  log('→ __REGISTER__ (first, without a unique ID)');
} catch (failure) {
  status.textContent = `Not hosted: ${(failure as Error).message}.`;
}
