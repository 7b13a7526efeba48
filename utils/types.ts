/** The type tests, kept on the ground floor so every helper shares one meaning of "record". */
export * from './general/typeTests';
