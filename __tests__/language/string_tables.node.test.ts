/*
 * Compares the English, French, Spanish and Chinese string tables with each other and with fixed
 * wording. English is the reference: its own keys give the list of names, and the other tables
 * must have the same names and the same line breaks and markers. Server messages are held apart in
 * apiMsg and checked against the list of message codes. The wording tests read one entry from all
 * four tables at once and compare the four texts as a tuple, so the order of the tables matters.
 */
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageEs } from '../../src/language/languageString/language_es';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import { LanguageZh } from '../../src/language/languageString/language_zh';
import { API_MSG_CODES, type Languages } from '../../src/language/languageString/languages';

/**
 * The positions must match the order of the tables below, since the wording tests compare by
 * index.
 */
type Quad = [en: string, fr: string, es: string, zh: string];

const en = new LanguageEn();
/**
 * Each row holds a label for the test title and the table itself. Reordering the rows breaks every
 * wording test, because a quad is read as en, fr, es, zh.
 */
const tables: [string, Languages][] = [
  ['en', en],
  ['fr', new LanguageFr()],
  ['es', new LanguageEs()],
  ['zh', new LanguageZh()],
];
/**
 * Lets a text be read by a name known only at run time. The cast goes through unknown because a
 * table also has apiMsg, which is no string.
 */
const textsOf = (table: Languages) => table as unknown as Record<string, string>;
/**
 * Only a table's own properties are listed, and each must be a string. So apiMsg must not be one
 * of them, or the type check below would fail. Sorting makes the comparison independent of the
 * order of declaration.
 */
const textNames = Object.keys(en).sort();
/**
 * Code 24 becomes api_msg_24, the form of the keys in apiMsg. The sort is by text, as it is for
 * the keys it is compared with.
 */
const apiKeys = API_MSG_CODES.map((code) => `api_msg_${code}`).sort();

describe('every table has the same entries', () => {
  it.each(tables)('%s: the same non-empty texts as English and 159 server messages', (_, table) => {
    // Equal lists catch both a text missing from a translation and one that English does not have.
    expect(Object.keys(table).sort()).toEqual(textNames);
    // The base texts; later screens add their own to every table.
    expect(textNames.length).toBeGreaterThanOrEqual(296);
    for (const name of textNames) {
      expect(typeof textsOf(table)[name]).toBe('string');
      expect(textsOf(table)[name].length).toBeGreaterThan(0);
    }
    // Read once and kept, as each read of apiMsg builds another map.
    const messages = table.apiMsg;
    expect(Object.keys(messages).sort()).toEqual(apiKeys);
    // The count is fixed as well, because a code dropped from both the list and the tables would
    // pass the comparison above.
    expect(apiKeys).toHaveLength(159);
    expect(Object.values(messages).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
  });

  // Screens can rely on the shape of a text whatever the language, so a translation may change the
  // words but not these marks.
  it.each(tables)('%s: keeps the line breaks, required-field stars and ">" markers of English', (_, table) => {
    for (const name of textNames) {
      const source = textsOf(en)[name];
      const text = textsOf(table)[name];
      // The name is put into both pairs only so that a failure shows which text is wrong. 'Sorry
      // !!\nNo Record Found This Time' splits into 2 parts, so every translation must have 2 as
      // well.
      expect([name, text.split('\n').length]).toEqual([name, source.split('\n').length]);
      expect([name, text.endsWith('*')]).toEqual([name, source.endsWith('*')]);
      // Holds in both directions: '>On Going' needs the marker in each language, and a text
      // without it in English must not gain one.
      expect([name, text.startsWith('>')]).toEqual([name, source.startsWith('>')]);
    }
  });
});

describe('fixed wording', () => {
  // Compared character by character, so blanks and punctuation count. The English 'Collect Amount
  // ' ends in a blank, while its three translations do not.
  const texts: [name: string, quad: Quad][] = [
    ['onGoing', ['>On Going', '>En cours', '>En marcha', '>进行中']],
    ['noRecordFound', ['Sorry !!\nNo Record Found This Time', 'Désolé !!\nAucun enregistrement trouvé cette fois', '¡Lo sentimos!\nNo se encontró ningún registro esta vez', '抱歉！！\n这次没有找到记录']],
    ['call', ['Call', 'Appel', 'Llamar', '称呼']],
    ['cash', ['Cash', 'Espèces', 'Dinero en efectivo', '现金']],
    ['card', ['Card', 'Carte', 'Tarjeta', '卡片']],
    ['wallet', ['Wallet', 'Porte monnaie', 'Cartera', '钱包']],
    ['km', ['KM', 'KM', 'kilómetros', '公里']],
    ['total', ['Total', 'Total', 'Total', '总计']],
    ['min', ['min', 'min', 'min', '分钟']],
    ['logout', ['Logout', 'Se déconnecter', 'Cerrar sesión', '登出']],
    ['bikeRental', ['Bike Rental', 'Location de vélos', 'Alquiler de bicicletas', '自行车出租']],
    ['carRental', ['Car Rental', 'Location de voiture', 'Alquiler de coches', '租车']],
    ['tarveloDriver', ['Tarvelo Driver', 'Chauffeur Tarvelo', 'Conductor de Tarvelo', 'Tarvelo 司机']],
    ['collectAmount', ['Collect Amount', 'Collecter le montant', 'Recaudar cantidad', '收集金额']],
    ['collectAmountSpace', ['Collect Amount ', 'Collecter le montant', 'Recaudar cantidad', '收集金额']],
    ['fromCustomer', ['From Customer ?', 'Du client ?', 'Del cliente ?', '来自客户？']],
    ['ok', ['OK', "D'ACCORD", 'DE ACUERDO', '好的']],
    ['detail', ['Detail', 'Détail', 'Detalle', '细节']],
    // The Spanish order id, and the settlement's words below, say what they mean (not "request ID", "settle down", "unsettling").
    ['orderId', ['Order ID : #', 'Numéro de commande : #', 'ID de pedido : #', '订单编号：#']],
    ['serviceColon', ['Service : ', 'Un service :', 'Servicio :', '服务 ：']],
    // Ours, and easily mistranslated: a per-minute fare, the courier job's own registration (not a
    // number plate), and the earliest start of a booked ride.
    ['timeFare', ['Time Fare', 'Tarif au temps', 'Tarifa por tiempo', '时长费']],
    ['registrationNumber', ['Registration Number', "Numéro d'enregistrement", 'Número de registro', '登记编号']],
    [
      'startRideTimeLimit',
      [
        'You can start the ride before 60 minutes of requested time.',
        "Vous pouvez démarrer la course au plus tôt 60 minutes avant l'heure demandée.",
        'Puede iniciar el viaje como máximo 60 minutos antes de la hora solicitada.',
        '您可以在预约时间前 60 分钟内开始行程。',
      ],
    ],
    ['settle', ['Settle', 'Réglé', 'Liquidado', '已结算']],
    ['unsettle', ['Unsettle', 'Non réglé', 'Pendiente', '未结算']],
    ['enterFirstName', ['Enter First Name', 'Entrez votre prénom', 'Ingrese el nombre', '输入名字']],
    ['enterPassword', ['Enter Password', 'Entrer le mot de passe', 'Introducir la contraseña', '输入密码']],
    ['passwordMinLength', ['Password must be at least 6 characters long.', 'Le mot de passe doit contenir au moins 6 caractères.', 'La contraseña debe contener 6 caracteres como mínimo.', '密码必须至少有6个字符长。']],
    ['confirmPasswordNotMatchedWithNewPassword', ['Confirm Password not matched with new password', 'Confirmer le mot de passe ne correspond pas au nouveau mot de passe', 'Confirmar contraseña no coincide con la nueva contraseña', '确认密码与新密码不匹配']],
    ['requestToApiServerWasCancelled', ['Request to API server was cancelled', 'La demande au serveur API a été annulée', 'Se canceló la solicitud al servidor API', '对 API 服务器的请求已取消']],
    ['connectionTimeoutWithApiServer', ['Connection timeout with API server', 'Délai de connexion avec le serveur API', 'Tiempo de espera de conexión con el servidor API', '与 API 服务器的连接超时']],
    ['receiveTimeoutInConnectionWithApiServer', ['Receive timeout in connection with API server', "Délai d'attente de réception en connexion avec le serveur API", 'Tiempo de espera de recepción en conexión con el servidor API', '接收与 API 服务器连接的超时']],
    ['sendTimeoutInConnectionWithApiServer', ['Send timeout in connection with API server', "Délai d'attente d'envoi en connexion avec le serveur API", 'Enviar tiempo de espera en conexión con el servidor API', '发送与 API 服务器连接的超时']],
    ['receivedInvalidStatusCode', ['Received invalid status code', "Code d'état invalide reçu", 'Código de estado no válido recibido', '收到无效的状态码']],
    ['youAreOffline', ['You are offline please check your internet connection.', 'Vous êtes hors ligne, veuillez vérifier votre connexion Internet.', 'No está conectado, verifique su conexión a Internet.', '您处于离线状态，请检查您的互联网连接。']],
    ['unexpectedErrorOccurred', ['Unexpected error occurred', "Une erreur inattendue s'est produite", 'Ocurrió un error inesperado', '发生意外错误']],
  ];
  // Keyed by the server's numeric code. Codes 168 and 195 are separate entries that carry the same
  // wording.
  const messages: [code: number, quad: Quad][] = [
    [0, ['Data not Found', 'Données introuvables', 'Datos no encontrados', '未找到数据']],
    [1, ['Success', 'Succès', 'Éxito', '成功']],
    [3, ['Your account is currently blocked, so not authorised to allow any activity!', 'Votre compte est actuellement bloqué, donc pas autorisé à autoriser la moindre activité!', 'Su cuenta está actualmente bloqueada, por lo que no está autorizada para permitir ninguna actividad.', '您的帐户目前已被封锁，因此无权允许任何活动！']],
    [121, ['You are required to fund your wallet minimum of ?250.00 or $5 to avail any of the Services.', "Vous devez approvisionner votre portefeuille d'au moins 250,00? ou 5 pour bénéficier de l'un des services.", 'Debe depositar en su billetera un mínimo de 250,00 € o $ 5 para aprovechar cualquiera de los Servicios.', '您需要至少为您的钱包充值 250.00 欧元或 5 美元才能使用任何服务。']],
    [168, ['Reminder for your schedule order!!', "Rappel pour votre commande d'horaire !!", 'Recordatorio para tu orden de horario!!', '提醒您的日程安排！！']],
    [195, ['Reminder for your schedule order!!', "Rappel pour votre commande d'horaire !!", 'Recordatorio para tu orden de horario!!', '提醒您的日程安排！！']],
  ];

  // One row is one test, named after the entry. The four texts are gathered into an array in table
  // order, so the position of a mismatch tells the language.
  it.each(texts)('%s', (name, quad) => {
    expect(tables.map(([, table]) => textsOf(table)[name])).toEqual(quad);
  });

  // The cast allows a key built from the code; the typed map accepts only its known names.
  it.each(messages)('api_msg_%d', (code, quad) => {
    expect(tables.map(([, table]) => (table.apiMsg as Record<string, string>)[`api_msg_${code}`])).toEqual(quad);
  });

  it('English server messages read as the server documents them', () => {
    expect(en.apiMsg.api_msg_2).toBe('Email or Contact No Verification Pending');
    // The two blanks after 'addresses.' are part of the expected text.
    expect(en.apiMsg.api_msg_126).toBe('User can only have five addresses.  Delete previous before adding a new one.');
    expect(new LanguageFr().apiMsg.api_msg_24).toBe("Oh-oh! Course annulée par l'utilisateur");
  });
});

describe('texts joined to another span', () => {
  it.each(tables)('%s keeps the blank of " Login Here", "Status : " and the other joined labels', (_, table) => {
    // Exactly one blank in front: the pattern wants a visible character straight after it.
    expect(table.loginHere).toMatch(/^ \S/);
    // The blank after the colon keeps the value that follows from touching the label.
    expect(table.status).toMatch(/\S : $/);
    expect(table.rideStop).toMatch(/ $/);
    expect(table.dontHaveAnAccount).toMatch(/ $/);
    expect(table.acknowledgeTermsPrefix).toMatch(/ $/);
  });

  // Checked for English alone, since the other tables have the same text for both entries.
  it('English "Collect Amount " is "Collect Amount" and a blank', () => {
    expect(en.collectAmountSpace).toBe(`${en.collectAmount} `);
  });
});

describe('apiMsg', () => {
  // A caller may change the map it was given without altering the table for others.
  it.each(tables)('%s builds a new map on each read', (_, table) => {
    const first = table.apiMsg as Record<string, string>;
    // Identity is compared, not content: two reads hold equal texts but must be different objects.
    expect(table.apiMsg).not.toBe(first);
    // Writes to the first map only. If reads shared one object, 'changed' would show up in the
    // next read and in later tests.
    first.api_msg_0 = 'changed';
    expect(table.apiMsg.api_msg_0).not.toBe('changed');
  });
});
