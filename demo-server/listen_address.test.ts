// @vitest-environment node
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { addressUrl, checkListen, listenAddress, listenFailure } from './listen_address';

describe('the address that PORT and HOST give', () => {
  // Blank values count as unset, and spaces around a port are dropped. Both ends of the range are
  // covered: 65535, and 0, which is kept as given for the system to pick a port.
  it.each([
    [{}, { hostname: '127.0.0.1', port: 4173 }],
    [
      { PORT: '', HOST: ' ' },
      { hostname: '127.0.0.1', port: 4173 },
    ],
    [
      { PORT: '8080', HOST: '0.0.0.0' },
      { hostname: '0.0.0.0', port: 8080 },
    ],
    [
      { PORT: ' 1 ', HOST: '::1' },
      { hostname: '::1', port: 1 },
    ],
    [{ PORT: '65535' }, { hostname: '127.0.0.1', port: 65_535 }],
    [{ PORT: '0' }, { hostname: '127.0.0.1', port: 0 }],
  ])('%j listens at %j', (env, address) => {
    expect(listenAddress(env)).toEqual(address);
  });

  // 65536 has the allowed five digits and fails only on the range. Number() would read 1e3 as 1000
  // and 0x50 as 80, so the digit pattern has to refuse them.
  it.each(['abc', '70000', '65536', '-1', '80.5', '1e3', '0x50', '4173abc'])(
    'PORT=%s is refused in one line',
    (port) => {
      // An Error instance makes toThrow compare the whole message; a plain string would accept any
      // message containing it.
      expect(() => listenAddress({ PORT: port })).toThrow(
        new Error(`PORT=${port} is not a port: give a whole number from 0 to 65535`),
      );
    },
  );
});

describe('the address the server prints', () => {
  // An IPv6 host needs brackets, or its colons would run into the one before the port.
  it.each([
    [{ hostname: '127.0.0.1', port: 4173 }, 'http://127.0.0.1:4173/'],
    [{ hostname: 'localhost', port: 80 }, 'http://localhost:80/'],
    [{ hostname: '::1', port: 4173 }, 'http://[::1]:4173/'],
    [{ hostname: '::', port: 8080 }, 'http://[::]:8080/'],
  ])('%j is %s', (address, url) => {
    expect(addressUrl(address)).toBe(url);
    expect(() => new URL(url)).not.toThrow();
  });
});

describe('a port that cannot be listened on', () => {
  it('a taken port is said in one line, and the port is free again once the other has gone', async () => {
    // Holding a port that the system picked makes sure it is taken, whatever else runs on the
    // machine.
    const other = createServer().listen(0, '127.0.0.1');
    await once(other, 'listening');
    const address = { hostname: '127.0.0.1', port: (other.address() as AddressInfo).port };
    await expect(checkListen(address)).rejects.toThrow(
      `Cannot listen on 127.0.0.1 port ${String(address.port)}: something else listens there; ` +
        'stop it or set PORT to another port',
    );
    other.close();
    // Closing is not immediate: without waiting for the event, the second check could still find
    // the port in use.
    await once(other, 'close');
    await expect(checkListen(address)).resolves.toBeUndefined();
  });

  // EPERM has no wording of its own, so it shows the default case, which passes on the error's
  // message.
  it.each([
    ['EACCES', 'not allowed for this user; set PORT to 1024 or more'],
    ['EADDRNOTAVAIL', 'HOST=10.9.8.7 is no address of this machine'],
    ['ENOTFOUND', 'HOST=10.9.8.7 is no address of this machine'],
    ['EPERM', 'listen EPERM'],
  ])('%s: %s', (code, reason) => {
    // Only the code and message are read, so a built error serves for failures that depend on the
    // user or the machine.
    const error = Object.assign(new Error(`listen ${code}`), { code });
    const line = listenFailure(error, { hostname: '10.9.8.7', port: 80 });
    expect(line).toBe(`Cannot listen on 10.9.8.7 port 80: ${reason}`);
    expect(line).not.toContain('\n');
  });
});
