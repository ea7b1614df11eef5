/*
 * Answers profile edits, account removal, bank details and the support pages. Each handler runs
 * behind `authed`, so it works on the signed-in driver's own record, and what it writes there is
 * what later requests read. The two updates check their whole input before the first write, so a
 * refused one leaves the record as it was.
 */
import { keepUploadedPicture } from './demo_pictures';
import { authed, ok, refused, type DemoArea } from './demo_registry';
import type { DemoBankDetails } from './demo_world';

/** A page of the demo in every language: French, Spanish and Chinese text, and a script that must not run. */
const scriptMarker = 'The script ran';
/**
 * The script, if it ran, would replace "Scripts are off." in the marker paragraph with
 * `scriptMarker`, so the text of that paragraph tells whether scripts were blocked.
 */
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

/**
 * Keyed by the language code the request sends. The "en" entry must stay, as it answers for every
 * code without an entry here.
 */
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

/**
 * This list drives both the copying and the check for empty values. The cast in the update hides a
 * missing key from the compiler, so a new bank field has to be added here too.
 */
const bankKeys = ['account_number', 'holder_name', 'bank_name', 'bank_location', 'payment_email', 'bic_swift_code'] as const;

/**
 * A missing value, a non-text and a text of spaces all become "", so one comparison covers them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The profile, bank and support answers. The profile edit is a multipart form, whose fields all
 * arrive as texts; its photo is kept and shown from the demo's own address.
 */
export const profileDemo: DemoArea = {
  name: 'profile',
  handlers: {
    'edit-profile': authed((call) => {
      const { driver, body } = call;
      const name = text(body.name);
      const email = text(body.email);
      const contactNumber = text(body.contact_number);
      // The number takes digits only: "70001234" passes, while "+675 7000" is refused for its sign
      // and space.
      if (name === '' || !/^\S+@\S+\.\S+$/.test(email) || !/^\d+$/.test(contactNumber)) {
        return refused('Please check your profile details', 9);
      }
      driver.name = name;
      driver.email = email;
      driver.contactNumber = contactNumber;
      driver.countryCode = text(body.select_country_code) || driver.countryCode;
      // A missing gender gives NaN and an empty one gives 0; both are falsy, so the stored gender
      // stays.
      driver.gender = Number(body.gender) || driver.gender;
      // `keepUploadedPicture` gives "" when no usable picture came, and the present photo then
      // stays.
      driver.profileImage = keepUploadedPicture(call, body.profile_image) || driver.profileImage;
      return {
        ...ok('Profile updated'),
        gender: driver.gender,
        profile_image: driver.profileImage,
        first_name: driver.name,
        select_country_code: driver.countryCode,
        email: driver.email,
        contact_number: driver.contactNumber,
      };
    }),
    'remove-account': authed(({ driver }) => {
      // The record stays in the world, but `signedInDriver` turns removed drivers away, so the
      // next request with the same token is answered as an expired sign-in.
      driver.removed = true;
      return ok('Account removed');
    }),
    'get-bank-details': authed(({ driver }) => ({ ...ok('Success'), ...driver.bank })),
    'update-bank-details': authed(({ driver, body }) => {
      // Picking the keys by name keeps the body's other fields, such as the access token, out of
      // the bank record.
      const values = Object.fromEntries(bankKeys.map((key) => [key, text(body[key])])) as unknown as DemoBankDetails;
      if (bankKeys.some((key) => values[key] === '')) return refused('All bank details are required', 9);
      // The number is checked but kept as text, so leading zeros survive.
      if (!/^\d+$/.test(values.account_number)) return refused('The account number takes digits only', 9);
      driver.bank = values;
      return ok('Bank details updated');
    }),
    'support-pages': authed(({ body }) => {
      const pages = pagesByLanguage[text(body.language)] ?? pagesByLanguage.en;
      // Ids are given after the script page is appended: two pages in the chosen language get 1
      // and 2, and the script page gets 3.
      return {
        ...ok('Success'),
        pages: [...pages, { page_name: demoScriptPage.name, page_title: demoScriptPage.name, description: demoScriptPage.html }].map(
          (page, index) => ({ id: index + 1, ...page }),
        ),
      };
    }),
  },
};
