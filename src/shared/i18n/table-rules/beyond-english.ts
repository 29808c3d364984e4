import type { LanguageTable } from '../tables/types';

/**
 * Entries the Korean, Portuguese, Russian and Turkish tables hold beyond the English table: a cash
 * transfer and two seed texts that no screen reads. The English wording is what those tables render,
 * kept here to check their placeholders and that they are translated.
 */
const beyondEnglish = {
  seed: {
    checkMessage: 'Select word #{{number}}',
    keepYourPhrase: 'Keep your phrase in a safe place',
  },
  exchange: {
    youWillReceive: 'You will receive',
  },
  sendCash: {
    sendCash: 'Send Cash',
    recipientFirstName: 'Recipient first name',
    firstName: 'First name',
    recipientLastName: 'Recipient last name',
    lastName: 'Last name',
    accountDetails: 'Account details',
    ibanAccountNumber: 'IBAN / Account number',
    enterIban: 'Enter IBAN',
    accountNumber: 'Account number',
    sortCode: 'Sort code',
    details: 'Details',
    describeDetails: 'Describe the payment details',
    attachFile: 'Attach file',
    fileSize: 'Maximum file size is 5 MB',
    bankName: 'Bank name',
    bankCity: 'Bank city',
    bankAddress: 'Bank address',
    bankDetails: 'Bank details',
    amountToSend: 'Amount to send',
    willBeSent: 'Will be sent',
    minAmount: 'Minimum amount',
    recipientName: 'Recipient name',
    selectCity: 'Select city',
    bankDetailsDescription: "Enter the details of the recipient's bank",
    iban: 'IBAN',
    bicswift: 'BIC / SWIFT',
  },
  sendCashErrors: {
    iban: 'Enter IBAN',
    swift: 'Enter BIC / SWIFT',
    ibanRegex: 'IBAN may contain only Latin letters and digits',
    swiftRegex: 'BIC / SWIFT may contain only Latin letters and digits',
    invalidBicSwift: 'Invalid BIC / SWIFT',
    recipientRegex: 'Name may contain only Latin letters',
    recipient: 'Enter recipient name',
    details: 'Enter payment details',
    fileMoreThan: 'File is larger than 5 MB',
    somethingWentWrong: 'Something went wrong',
    ibanError: 'Invalid IBAN',
  },
} satisfies LanguageTable;

export default beyondEnglish;
