/** The answer kind of a security question, in this order. */
export enum QuestionType {
  texto = 'texto',
  numero = 'numero',
  fecha = 'fecha',
}

export const QuestionTypeExtension = {
  /** "TEXTO", "NUMERO", "FECHA". */
  value(type: QuestionType): string {
    return type.toUpperCase();
  },
};
