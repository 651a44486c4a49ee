// The group's own texts for the About screen. Each card is a heading over blocks of text; blocks are
// drawn one after another with a blank line between them, titles in bold.
import { catalogueTexts } from '../ui/i18n';

/**
 * One run of text in a card. The text may hold line breaks of its own, which keep lines together
 * without the blank line that separates blocks. Leaving bold out means plain.
 */
export type TextBlock = { text: string; bold?: boolean };
/**
 * The heading is kept apart from the blocks because it is drawn in its own style and marked as a
 * heading; a title inside the blocks is just bold body text.
 */
export type AboutCard = { heading: string; blocks: readonly TextBlock[] };

/**
 * A plain paragraph. It leaves bold unset, and both the card view and the tests check only whether
 * bold is truthy.
 */
const p = (text: string): TextBlock => ({ text });
/**
 * A section title within a card. Its number is typed as part of the text, so adding or removing a
 * section means renumbering the ones after it by hand.
 */
const title = (text: string): TextBlock => ({ text, bold: true });

/**
 * Three plain paragraphs, reached from outside through ABOUT_TEXTS. Each paragraph is one string
 * joined from pieces with +, so every piece but the last must end in a space: 'cooked fresh ' +
 * 'every day' would otherwise run together as "freshevery".
 */
const ABOUT_US: AboutCard = {
  heading: 'About Us',
  blocks: [
    p(
      'The Quindle Restaurant began as a single family kitchen with a simple idea: good food, cooked fresh ' +
        'every day and served with care. Today our group runs several restaurant brands across the Kingdom, ' +
        'each with its own menu and character, all sharing the same kitchen values.',
    ),
    p(
      'We cook with fresh produce bought from local suppliers, halal meat and poultry, and spices we blend ' +
        'ourselves. From grilled platters and slow-cooked rice dishes to burgers, salads and desserts, every ' +
        'dish is prepared to order in our own kitchens, and our menus show the calories of each item so you ' +
        'can choose what suits you.',
    ),
    p(
      'This app brings our brands to your phone. Browse the menus, order for delivery or pick up from the ' +
        'branch nearest to you, follow your order as it is prepared, and keep an eye on our latest offers. ' +
        'Thank you for dining with us; we look forward to serving you.',
    ),
  ],
};

/**
 * Block order matters, since the tests find blocks by position: 0 is the country line, 1 to 4 the
 * opening paragraphs, and the titles stand at 5, 7, 9, 11, 13, 16 and 18. Section 5 takes three
 * blocks instead of two, a lead sentence ending in a colon and then the list. Each list is a
 * single block joined with line breaks, so its items sit directly under one another. Inside a list
 * a comma starts a new item, while + carries on the same one; every item needs its own letter or
 * bullet at the start.
 */
export const TERMS: AboutCard = {
  heading: 'Terms and Conditions for The Quindle Restaurant Online Services',
  blocks: [
    p('(Kingdom of Saudi Arabia)'),
    p(
      'These terms and conditions govern your use of the online ordering services of The Quindle Restaurant ' +
        'group ("we", "us", "our"), including this mobile application and the ordering of food and drinks ' +
        'from any of our brands and branches through it.',
    ),
    p(
      'By creating an account or placing an order, you confirm that you have read and accept these terms. ' +
        'If you do not agree with them, please do not use our online services.',
    ),
    p(
      'We may change these terms from time to time, for example when we add new services or when the law ' +
        'requires it. The version shown in the app at the time you place an order applies to that order.',
    ),
    p(
      'These terms are governed by the laws of the Kingdom of Saudi Arabia. Any dispute that cannot be ' +
        'settled amicably shall be referred to the competent courts of the Kingdom.',
    ),
    title('1. Your Account'),
    p(
      'To place an order you need an account with your full name, e-mail address, mobile number and a ' +
        'password. Please keep your details up to date and your password to yourself; you are responsible ' +
        'for orders placed through your account.',
    ),
    title('2. Placing an Order'),
    p(
      'An order is placed when you confirm it in the app and we answer with an order number. Every order ' +
        'is subject to the availability of the items at the chosen branch. We may decline an order, for ' +
        'example when an item is sold out or the delivery address is outside the branch’s delivery area, ' +
        'and will let you know if we do.',
    ),
    title('3. Prices and Payment'),
    p(
      'Prices are shown in the app and include the applicable value added tax, which is listed separately ' +
        'on your order. A delivery fee applies to delivery orders and is shown before you confirm. Payment ' +
        'is made in cash or by card on delivery or at pickup.',
    ),
    title('4. Delivery and Pickup'),
    p(
      'Delivery times shown in the app are estimates and may vary with traffic, weather and demand. For ' +
        'pickup orders, please collect your order from the chosen branch once it is ready. Please make ' +
        'sure someone is available at the delivery address to receive the order.',
    ),
    title('5. Cancellations and Refunds'),
    p('You may cancel an order in the app while it is still new. Once our kitchen has started preparing it:'),
    p(
      [
        'a) the order can no longer be cancelled in the app;',
        'b) changes to the order can only be made by calling the branch;',
        'c) a missing item will be delivered as soon as possible or refunded;',
        'd) a wrong item will be replaced free of charge;',
        'e) food that arrives damaged or spilled will be replaced or refunded;',
        'f) complaints should be made within 24 hours of delivery;',
        'g) we may ask for a photo of the item to look into a complaint;',
        'h) refunds for card payments are returned to the card used;',
        'i) refunds for cash payments are given as a credit on your next order or in cash at the branch.',
      ].join('\n'),
    ),
    title('6. Food Allergies and Dietary Needs'),
    p(
      [
        '• Our dishes are prepared in kitchens that handle nuts, gluten, dairy, eggs, sesame, fish and ' +
          'shellfish, so we cannot guarantee that any dish is free of them.',
        '• Please mention any allergy in the special instructions of your order and call the branch if ' +
          'you need more detail.',
        '• Calorie figures are given as a guide and may vary with portion size and preparation.',
      ].join('\n'),
    ),
    title('7. Use of the App'),
    p(
      [
        '• Please use the app for personal, lawful orders only, and do not try to interfere with its ' +
          'operation or gain access to other customers’ accounts.',
        '• Offers shown in the app are valid until the date shown on each offer and while stocks last; they ' +
          'cannot be exchanged for cash.',
        '• We may suspend an account that is used to place false orders or that abuses our offers.',
        '• Questions about these terms can be sent to us through the contact details in the app.',
      ].join('\n'),
    ),
  ],
};

/**
 * Eight plain paragraphs without titles; the sentence saying when the policy applies has to stay
 * last, at index 7, and end in a full stop. Some wording describes what the app does and must
 * change with it: the fourth paragraph says what signing out removes, which is the work of logOut
 * in MoreScreen, and the seventh sends the customer to "User Profile", the label of a More entry.
 */
export const PRIVACY: AboutCard = {
  heading: 'Privacy Policy',
  blocks: [
    p(
      'The Quindle Restaurant respects your privacy. This policy explains what personal information we ' +
        'collect when you use our app, why we collect it and how we look after it.',
    ),
    p(
      'When you register, we collect your full name, e-mail address, mobile number and password. When you ' +
        'order, we also collect the delivery address you save, the items you order, your special ' +
        'instructions and the payment method you choose.',
    ),
    p(
      'We use this information to prepare and deliver your orders, to contact you about an order, to show ' +
        'you your order history and to improve our food and service. We do not sell your personal ' +
        'information to anyone.',
    ),
    p(
      'Your location is used only while you pick a delivery address on the map, and only if you allow it. ' +
        'Your saved addresses and basket are kept on your phone; signing out removes your account details ' +
        'and saved addresses from the phone.',
    ),
    p(
      'We share your name, mobile number and address only with the branch and delivery staff who need them ' +
        'to fulfil your order, and with service providers who host our systems under strict confidentiality ' +
        'obligations, or when the law of the Kingdom of Saudi Arabia requires us to.',
    ),
    p(
      'We keep your information for as long as your account is open and as long as needed to meet our legal ' +
        'and accounting obligations. We protect it with appropriate technical and organisational measures.',
    ),
    p(
      'You may ask to see, correct or delete the personal information we hold about you. You can update ' +
        'your name, e-mail address, mobile number and password at any time in the app under User Profile.',
    ),
    p('This Privacy Policy applies from 1 January 2024.'),
  ],
};

/**
 * The cards in reading order: about us, terms, privacy. The type asks for a list of cards of no
 * fixed length, so the compiler will not notice if one is left out.
 */
const ABOUT_EN: { cards: readonly AboutCard[] } = { cards: [ABOUT_US, TERMS, PRIVACY] };

/**
 * The cards as taken through the text catalogue, under the name 'about'; messages.ts does the same
 * under 'info'. TERMS and PRIVACY imported directly, as the tests do, are the English objects
 * themselves, so a screen that follows the customer's language should read from here.
 */
export const ABOUT_TEXTS = catalogueTexts('about', ABOUT_EN);
