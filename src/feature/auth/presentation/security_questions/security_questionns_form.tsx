/*
 * Draws the security questions and passes each answer to the provider as it is given, so saving
 * the form itself carries no data. The provider supplies the list of questions and receives the
 * form's handle through formKey, which lets it reach the form from outside. Typed answers arrive
 * through the field's change callback, while date answers come from a picker dialog whose latest
 * day depends on the question. Answers are matched to questions by id.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { globals } from '../../../../core/globals';
import { VenezuelaDni } from '../../../../core/util/venezuela_dni';
import { appTexts } from '../../../../generated/app_texts';
import { showDatePickerDialog } from '../../../../shared/components/dialogs/date_picker_dialog';
import { FocusNode } from '../../../../shared/forms/focus_node';
import { Form } from '../../../../shared/components/forms/form';
import { SecretDniTextFormField } from '../../../../shared/components/fields/secret_dni_text_form_field';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { TextFormField, type InputBorder } from '../../../../shared/components/fields/text_form_field';
import { QuestionType } from '../../domain/entities/question_type';
import type { SecurityQuestion } from '../../domain/entities/security_question';
import { languageOf } from '../../../../core/util/language_of';
import type { SecurityQuestionsProvider } from './security_questions_provider';
import { appTheme, brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

/** 18 years of 365 days. */
const adultSeconds = 567_648_000;
/**
 * Months count from zero, so this is 1 January 1900, the lower bound for each date question.
 */
const earliestDate = new Date(1900, 0, 1);

/** The latest date a date question takes: today, or 18 years ago for a question about the birth. */
export function latestAnswerDate(question: SecurityQuestion, now: Date): Date {
  // The check uses the English text whatever language is shown, and ignores case. The span is 18 ×
  // 365 = 6570 days with no leap days added: from 21 December 2026 it leads back to 25 December
  // 2008.
  if (question.questionEn.toLowerCase().includes('birth'))
    return new Date(now.getTime() - adultSeconds * 1000);
  return now;
}

/** The label of a question in the member's language. */
export function questionLabel(question: SecurityQuestion): string {
  // Any language other than English falls back to `question`, the text that is not marked as
  // English.
  return languageOf(globals.currentLanguage) === 'en' ? question.questionEn : question.question;
}

/** The form of the questions: the ID number when the backend lacks it, then one field per question. */
export function SecurityQuestionnsForm({ provider }: { provider: SecurityQuestionsProvider }): ReactElement {
  // The ID number field appears unless dniExists is exactly true, so an undefined value shows it
  // as well. The questions are cut to totalCount, so entries of `data` beyond that number are not
  // drawn.
  const list = provider.questionsList;
  const [dniFocus] = useState(() => new FocusNode());
  const [dniController] = useState(() => new TextEditingController());
  return (
    <Form ref={(form) => void (provider.formKey.current = form)}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {list.dniExists !== true ? (
          <View style={styles.entry}>
            <Text style={styles.label}>{appTexts.dni}</Text>
            <SecretDniTextFormField
              testID="questions-dni"
              focusNode={dniFocus}
              controller={dniController}
              hintText={appTexts.enterYourDni}
              maxLength={8}
              hideCounter
              validator={(digits) =>
                VenezuelaDni.suffixIsValid(digits) ? undefined : appTexts.invalidDniMessage
              }
              onChanged={(dni) => {
                if (dni) provider.dni = dni;
              }}
              onSaved={() => {}}
            />
          </View>
        ) : null}
        {list.data.slice(0, list.totalCount).map((question, index) => (
          <QuestionsTextForm
            key={question.id}
            index={index}
            question={question}
            onAnswer={(id, answer) => void provider.setAnswer(id, answer)}
          />
        ))}
      </ScrollView>
    </Form>
  );
}

/**
 * Shared by all question fields; the focused border differs in width as well as in colour.
 */
const fieldBorder: InputBorder = { kind: 'outline', color: palette.grey400, radius: 8 };
const focusedBorder: InputBorder = { kind: 'outline', color: brandBlue, width: 2, radius: 8 };
const errorBorder: InputBorder = { kind: 'outline', color: appTheme.colorScheme.error, radius: 8 };

/**
 * `index` serves only the test ids. Answers travel under question.id, so the order of the list
 * does not affect where they are stored.
 */
interface QuestionProps {
  question: SecurityQuestion;
  index: number;
  onAnswer: (id: string, answer: string) => void;
}

/** One question: its label and the answer field (a date picker for a date question). */
function QuestionsTextForm({ question, index, onAnswer }: QuestionProps): ReactElement {
  // Created once per question and kept over renders; the parent's key is the question's id, so a
  // controller stays with its own question.
  const [controller] = useState(() => new TextEditingController());
  const isDate = question.questionType === QuestionType.fecha;
  const pickDate = async (): Promise<void> => {
    // Worked out at each tap, so the limit follows the current time. It is also the date the
    // dialog opens on, which keeps the starting date within the bounds.
    const latest = latestAnswerDate(question, new Date());
    const picked = await showDatePickerDialog({
      initialDate: latest,
      firstDate: earliestDate,
      lastDate: latest,
    });
    // Without a chosen date the earlier answer stays, both in the field and in the provider.
    if (!picked) return;
    // Day first with two digits each: 5 March 1990 becomes "05/03/1990". The capital MM matters,
    // as mm would give minutes.
    const text = format(picked, 'dd/MM/yyyy');
    // The controller makes the date visible in the field, and onAnswer hands the same text to the
    // provider.
    controller.text = text;
    onAnswer(question.id, text);
  };
  // Built once for both layouts below. For a date question it is disabled, so its text comes from
  // pickDate and not from typing. An empty text is not passed on as an answer; the validator
  // reports it as a required field.
  const field = (
    <TextFormField
      testID={`question-${index}`}
      controller={controller}
      textAlign="center"
      keyboardType={question.questionType === QuestionType.numero ? 'number' : 'text'}
      enabled={!isDate}
      style={styles.answer}
      validator={(text) => (text ? undefined : appTexts.requiredField)}
      onChanged={(text) => {
        if (text) onAnswer(question.id, text);
      }}
      decoration={{
        hintText: isDate ? '29/02/1920' : appTexts.enterYourAnswer,
        border: fieldBorder,
        focusedBorder,
        errorBorder,
      }}
    />
  );
  // Around a date field, pointerEvents "none" lets the touch pass the inner input and reach the
  // Pressable, which opens the picker. Other questions get the bare field, so they can be typed
  // into directly.
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{questionLabel(question)}</Text>
      {isDate ? (
        <Pressable
          testID={`question-${index}-date`}
          accessibilityRole="button"
          onPress={() => void pickDate()}
        >
          <View pointerEvents="none">{field}</View>
        </Pressable>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 24, gap: 20 },
  entry: { gap: 8 },
  label: { color: palette.titleText, fontSize: 15, fontWeight: '600' },
  answer: { color: palette.titleText },
});
