import { packetImageRules } from './packetImages';

const mocked = vi.hoisted(() => ({
  settings: {
    staticHost: '..',
    packetCoinImage: '/web_static_assets/packet/coin.png',
    packetEnvelopeImage: 'https://cdn.example/env.png',
  },
}));
vi.mock('@/utils/settings', () => mocked);

describe('packetImageRules', () => {
  test('paths go under the static host, whole addresses stay', () => {
    expect(packetImageRules()).toBe(
      ':root{--packet-coin-image:url("../web_static_assets/packet/coin.png");--packet-envelope-image:url("https://cdn.example/env.png")}',
    );
  });

  test('an address cannot end the rule early', () => {
    mocked.settings.packetCoinImage = 'x.png");}body{display:none}/*';
    expect(packetImageRules()).toContain('--packet-coin-image:url("../x.png\\");}body{display:none}/*")');
  });
});
