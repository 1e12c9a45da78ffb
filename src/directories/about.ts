import { APP_NAME } from '../kit/texts';

export const ABOUT_HEADING = `About ${APP_NAME}`;

/** the paragraph's first line is indented by four non-breaking spaces */
export const ABOUT_INDENT = '\u00a0'.repeat(4);

export const ABOUT_TEXT = `${APP_NAME} is an integrated mobile app which serves as a Single Entry Point to go to various mobile app of Government Departments. This app provides with the latest news, government notification, govt order, recruitment news, government tenders and links to apply and avail Citizen Centric Services and Government Services at real time. This app requires 2G/3G/4G internet connection. This android mobile app was designed & developed by Quorlin Corvessa.`;
