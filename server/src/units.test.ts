import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ConfigError, configFromEnv, DEFAULT_CONFIG } from './config.ts';
import { admit, hashSecret, MemorySecretStore, RefusedError, secretMatches } from './families.ts';
import { ConnectionCounter, RateLimiter } from './limits.ts';
import { newFamily } from './testing.ts';

describe('admitting a connection to a family', () => {
  test('the first connection makes the family; later ones need its secret', async () => {
    const store = new MemorySecretStore();
    const family = newFamily();
    await admit(store, family.name, family.secret);
    await admit(store, family.name, family.secret);
    await assert.rejects(admit(store, family.name, newFamily().secret), { reason: 'wrong-secret' });
    // Only the hash is kept, never the secret.
    assert.ok(!store.hashes.get(family.name)?.includes(family.secret));
  });

  const family = newFamily();
  test('refuses malformed names and secrets before keeping anything', async () => {
    const cases: [string, string, string][] = [
      ['', family.secret, 'malformed-name'],
      ['../etc/passwd', family.secret, 'malformed-name'],
      [family.name.toUpperCase(), family.secret, 'malformed-name'],
      [family.name + '0', family.secret, 'malformed-name'],
      [family.name, '', 'malformed-secret'],
      [family.name, 'secret', 'malformed-secret'],
      [family.name, family.secret.slice(1), 'malformed-secret'],
    ];
    for (const [name, secret, reason] of cases) {
      const store = new MemorySecretStore();
      await assert.rejects(admit(store, name, secret), (error: unknown) => {
        assert.ok(error instanceof RefusedError);
        assert.equal(error.reason, reason, `${name} / ${secret}`);
        return true;
      });
      assert.equal(store.hashes.size, 0);
    }
  });

  test('a kept hash matches only its own secret, and a damaged one matches nothing', async () => {
    const kept = await hashSecret(family.secret);
    assert.match(kept, /^[0-9a-f]{32}:[0-9a-f]{64}$/);
    assert.notEqual(kept, await hashSecret(family.secret), 'each hash has its own salt');
    assert.equal(await secretMatches(family.secret, kept), true);
    assert.equal(await secretMatches(newFamily().secret, kept), false);
    for (const damaged of ['', 'abc', `${kept.split(':')[0]}:`, `${kept}00`]) {
      assert.equal(await secretMatches(family.secret, damaged), false, damaged);
    }
  });
});

describe('the settings from the environment', () => {
  test('unset settings keep their defaults, set ones are read', () => {
    assert.deepEqual(configFromEnv({}), DEFAULT_CONFIG);
    assert.deepEqual(
      configFromEnv({
        PORT: '8080',
        HOST: '0.0.0.0',
        DATABASE_FILE: '/var/lib/nomlet2/sync.sqlite',
        REDIS_URL: 'redis://127.0.0.1:6380',
        MAX_MESSAGE_BYTES: '65536',
        MESSAGES_PER_SECOND: '10',
        CONNECTIONS_PER_ADDRESS: '4',
      }),
      {
        port: 8080,
        host: '0.0.0.0',
        databaseFile: '/var/lib/nomlet2/sync.sqlite',
        redisUrl: 'redis://127.0.0.1:6380',
        maxMessageBytes: 65536,
        messagesPerSecond: 10,
        connectionsPerAddress: 4,
      },
    );
  });

  test('bad values stop the start with the setting named', () => {
    const bad: [Record<string, string>, RegExp][] = [
      [{ PORT: 'eighty' }, /PORT/],
      [{ PORT: '70000' }, /PORT/],
      [{ PORT: '-1' }, /PORT/],
      [{ REDIS_URL: 'localhost:6379' }, /REDIS_URL/],
      [{ REDIS_URL: 'http://localhost:6379' }, /REDIS_URL/],
      [{ MAX_MESSAGE_BYTES: '12' }, /MAX_MESSAGE_BYTES/],
      [{ MESSAGES_PER_SECOND: '0' }, /MESSAGES_PER_SECOND/],
      [{ CONNECTIONS_PER_ADDRESS: '1.5' }, /CONNECTIONS_PER_ADDRESS/],
    ];
    for (const [env, message] of bad) {
      assert.throws(
        () => configFromEnv(env),
        (error: unknown) => {
          assert.ok(error instanceof ConfigError);
          assert.match(error.message, message);
          return true;
        },
      );
    }
  });
});

describe('the limits per connection', () => {
  test('a burst of one second passes, a flood is cut off, and the bucket refills', () => {
    let now = 0;
    const limiter = new RateLimiter(5, () => now);
    const taken = Array.from({ length: 7 }, () => limiter.take('a'));
    assert.deepEqual(taken, [true, true, true, true, true, false, false]);
    assert.equal(limiter.take('b'), true, 'each connection has its own bucket');
    now += 200; // a fifth of a second: one message's worth
    assert.deepEqual([limiter.take('a'), limiter.take('a')], [true, false]);
    now += 10_000;
    assert.equal(
      [1, 2, 3, 4, 5, 6].filter(() => limiter.take('a')).length,
      5,
      'never more than a burst',
    );
  });

  test('an address holds at most so many connections, and a closed one frees its place', () => {
    const counter = new ConnectionCounter(2);
    assert.deepEqual(
      [counter.open('x'), counter.open('x'), counter.open('x')],
      [true, true, false],
    );
    assert.equal(counter.open('y'), true);
    counter.close('x');
    assert.equal(counter.open('x'), true);
    assert.equal(counter.open('x'), false);
  });
});
