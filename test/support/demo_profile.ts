import type { DemoHandler, DemoHomeState } from './demo_home';

/** The six bank fields as the server keeps them. */
export interface DemoBankDetails {
  account_number: string;
  holder_name: string;
  bank_name: string;
  bank_location: string;
  payment_email: string;
  bic_swift_code: string;
}

/** What the demo remembers of its driver's profile, bank details and account. */
export interface DemoProfileState {
  /** The driver's home state: the name edited here is the one home shows. */
  home: DemoHomeState;
  email: string;
  countryCode: string;
  contactNumber: string;
  gender: number;
  profileImage: string;
  bank: DemoBankDetails;
  /** Set by "remove-account": the account signs in no more. */
  removed: boolean;
}

export function newDemoProfileState(
  home: DemoHomeState,
  account: { email: string; countryCode: string; contactNumber: string },
): DemoProfileState {
  return {
    home,
    ...account,
    gender: 1,
    profileImage: '',
    bank: {
      account_number: '',
      holder_name: '',
      bank_name: '',
      bank_location: '',
      payment_email: '',
      bic_swift_code: '',
    },
    removed: false,
  };
}

/** A page of the demo in every language: French, Spanish and Chinese text, and a script that must not run. */
const scriptMarker = 'The script ran';
export const demoScriptPage = {
  name: 'Languages',
  chinese: '欢迎使用塔维洛司机帮助中心',
  scriptMarker,
  html:
    '<html><body><h1>Help in your language</h1>' +
    '<p id="fr">Bienvenue dans le centre d’aide : « conduite sûre ».</p>' +
    '<p id="es">Bienvenido al centro de ayuda, señor conductor.</p>' +
    '<p id="zh">欢迎使用塔维洛司机帮助中心</p>' +
    '<p id="marker">Scripts are off.</p>' +
    `<script>document.getElementById("marker").textContent = "${scriptMarker}";</script>` +
    '</body></html>',
};

const pagesByLanguage: Record<string, { page_name: string; page_title: string; description: string }[]> = {
  en: [
    { page_name: 'About Us', page_title: 'About Tarvelo', description: '<h2>About Tarvelo</h2><p>Drive, deliver & earn "on demand" <today>.</p>' },
    { page_name: 'Payments', page_title: 'Payments', description: '<h2>Payments</h2><p>Earnings are paid weekly to your bank account.</p>' },
  ],
  fr: [
    { page_name: 'À propos', page_title: 'À propos de Tarvelo', description: '<h2>À propos</h2><p>Conduisez, livrez et gagnez à la demande.</p>' },
    { page_name: 'Paiements', page_title: 'Paiements', description: '<h2>Paiements</h2><p>Les gains sont versés chaque semaine.</p>' },
  ],
  es: [
    { page_name: 'Acerca de', page_title: 'Acerca de Tarvelo', description: '<h2>Acerca de</h2><p>Conduzca, entregue y gane a pedido.</p>' },
    { page_name: 'Pagos', page_title: 'Pagos', description: '<h2>Pagos</h2><p>Las ganancias se pagan cada semana.</p>' },
  ],
  zh: [
    { page_name: '关于我们', page_title: '关于塔维洛', description: '<h2>关于我们</h2><p>随时驾驶、配送和赚钱。</p>' },
    { page_name: '付款', page_title: '付款', description: '<h2>付款</h2><p>收入每周支付到您的银行账户。</p>' },
  ],
};

const refused = { status: 4, message: 'Accessing Server', message_code: 4 };
const ok = (message: string) => ({ status: 1, message, message_code: 1 });
const bankKeys = ['account_number', 'holder_name', 'bank_name', 'bank_location', 'payment_email', 'bic_swift_code'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The demo's answers to the profile, bank and support endpoints for its one driver. The profile
 * edit is a multipart form, whose fields all arrive as texts.
 */
export function profileDemoHandlers(state: DemoProfileState): Record<string, DemoHandler> {
  const { home } = state;
  const same = (value: unknown, expected: number | string) => String(value) === String(expected);
  const signedIn = (body: Record<string, unknown>) =>
    !state.removed && same(body.driver_id, home.driverId) && body.access_token === home.accessToken;
  const withService = (body: Record<string, unknown>) => signedIn(body) && same(body.driver_service_id, home.driverServiceId);
  const profileAnswer = (message: string) => ({
    ...ok(message),
    gender: state.gender,
    profile_image: state.profileImage,
    first_name: home.name,
    select_country_code: state.countryCode,
    email: state.email,
    contact_number: state.contactNumber,
  });
  return {
    'edit-profile': (body) => {
      if (!withService(body)) return refused;
      const name = text(body.name);
      const email = text(body.email);
      const contactNumber = text(body.contact_number);
      if (name === '' || !/^\S+@\S+\.\S+$/.test(email) || !/^\d+$/.test(contactNumber)) {
        return { status: 0, message: 'Please check your profile details', message_code: 9 };
      }
      home.name = name;
      state.email = email;
      state.contactNumber = contactNumber;
      state.countryCode = text(body.select_country_code) || state.countryCode;
      state.gender = Number(body.gender) || state.gender;
      return profileAnswer('Profile updated');
    },
    'remove-account': (body) => {
      if (!withService(body)) return refused;
      state.removed = true;
      return ok('Account removed');
    },
    'get-bank-details': (body) => (withService(body) ? { ...ok('Success'), ...state.bank } : refused),
    'update-bank-details': (body) => {
      if (!withService(body)) return refused;
      const values = Object.fromEntries(bankKeys.map((key) => [key, text(body[key])])) as unknown as DemoBankDetails;
      if (bankKeys.some((key) => values[key] === '')) return { status: 0, message: 'All bank details are required', message_code: 9 };
      if (!/^\d+$/.test(values.account_number)) return { status: 0, message: 'The account number takes digits only', message_code: 9 };
      state.bank = values;
      return ok('Bank details updated');
    },
    'support-pages': (body) => {
      if (!signedIn(body)) return refused;
      const pages = pagesByLanguage[text(body.language)] ?? pagesByLanguage.en;
      return {
        ...ok('Success'),
        pages: [...pages, { page_name: demoScriptPage.name, page_title: demoScriptPage.name, description: demoScriptPage.html }].map(
          (page, index) => ({ id: index + 1, ...page }),
        ),
      };
    },
  };
}
