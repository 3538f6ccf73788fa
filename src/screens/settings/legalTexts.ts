// The marketplace's legal texts, built into the app.

const PRODUCT = 'Belvia';

/**
 * Shown as a single paragraph above the numbered clauses, and therefore kept apart from their
 * list: inside it, the introduction would take number 1 and push the others up. The pieces are
 * joined with +, which adds nothing between them, so each piece but the last has to end in a
 * space. The legal tests expect the text to begin with "Estes Termos de Uso".
 */
export const TERMS_INTRO =
  `Estes Termos de Uso regulam a relação entre a ${PRODUCT}, plataforma digital de ` +
  'intermediação de serviços de beleza, e você, usuário que acessa o aplicativo para encontrar, ' +
  'agendar e contratar serviços oferecidos por empresas e profissionais parceiros. As cláusulas ' +
  'abaixo regem todo o uso do sistema; ao utilizá-lo, você declara conhecê-las e aceitá-las.';

/**
 * The texts carry no numbers; the terms screen derives them from the position, so the entry at
 * index 0 is shown as "1. " and the one at index 19 as "20. ". Inserting or moving a clause
 * renumbers those after it, in the visible text and in the test ids alike. The legal tests expect
 * exactly twenty entries, so adding or removing one means changing them too. An entry may span
 * several joined strings, and a comma in the wrong place would split it into two clauses.
 */
export const TERMS_CLAUSES: readonly string[] = [
  `A ${PRODUCT} tem por finalidade aproximar usuários de empresas e profissionais de beleza, ` +
    'reunindo em um só lugar ofertas de serviços com preço, duração, local de atendimento e ' +
    'horários disponíveis, para que o usuário escolha, agende e pague o serviço desejado.',
  'Para agendar um serviço o usuário precisa criar uma conta com dados verdadeiros e ' +
    'atualizados. O login e a senha são pessoais e intransferíveis, e o usuário responde por ' +
    'toda atividade realizada com eles.',
  `A ${PRODUCT} nunca solicita a senha do usuário por telefone, e-mail, mensagem ou qualquer ` +
    'outro meio. Não informe sua senha a ninguém, mesmo que a pessoa se apresente em nome da ' +
    'plataforma.',
  'O acesso ao aplicativo depende de conexão à internet contratada pelo próprio usuário, a quem ' +
    'cabe manter seu aparelho protegido, com sistema atualizado e programas de segurança, para ' +
    'preservar o sigilo de suas comunicações.',
  `A ${PRODUCT} não se responsabiliza por falhas de conexão, indisponibilidade da rede ou do ` +
    'aparelho do usuário, nem garante uma quantidade mínima de ofertas em cada cidade ou ' +
    'categoria, que depende da adesão dos parceiros.',
  'O uso do aplicativo é gratuito para o usuário. A plataforma pode realizar campanhas de ' +
    'marketing, promoções e cupons de desconto, com regras e prazos informados em cada ação.',
  'O pagamento pode ser feito pelo aplicativo, com cartão de crédito, ou diretamente ao ' +
    'fornecedor no momento do atendimento, em dinheiro ou cartão, conforme as opções que cada ' +
    'oferta aceitar.',
  'Os fornecedores respondem integralmente pelas ofertas que publicam: descrição, preço, ' +
    'duração, local, horários e a qualidade e segurança do serviço prestado.',
  `A ${PRODUCT} mantém uma avaliação interna dos usuários e fornecedores, formada pelas notas e ` +
    'comentários deixados após cada atendimento, que pode ser usada para melhorar a ' +
    'experiência de todos.',
  `A ${PRODUCT} atua apenas como intermediadora entre usuários e fornecedores e não é ` +
    'fornecedora dos serviços anunciados; não presta, executa ou supervisiona os atendimentos.',
  'As obrigações previstas no Código de Defesa do Consumidor quanto ao serviço contratado ' +
    'cabem ao fornecedor que o prestou, cabendo à plataforma apoiar o usuário no contato com ele.',
  `A ${PRODUCT} pode revisar, editar ou retirar ofertas, imagens e textos publicados que ` +
    'contrariem estes termos, a lei ou os bons costumes, sem aviso prévio ao fornecedor.',
  'O usuário deve comunicar à plataforma qualquer oferta enganosa, conduta inadequada de um ' +
    'fornecedor ou uso indevido de sua conta assim que tomar conhecimento.',
  'É proibido enviar vírus ou qualquer programa nocivo, tentar engenharia reversa, copiar ou ' +
    `alterar o sistema, ou usá-lo para fins ilícitos. A ${PRODUCT} pode bloquear, suspender ou ` +
    'excluir o usuário que descumprir estes termos.',
  'Os atos praticados pelo usuário no aplicativo, como aceites, agendamentos e pagamentos, são ' +
    'válidos e produzem efeitos como se fossem firmados por escrito.',
  'Estes termos vigoram por prazo indeterminado, a partir do primeiro acesso, e podem ser ' +
    'atualizados a qualquer tempo, com publicação da nova versão no aplicativo.',
  'Eventuais conflitos serão tratados primeiro por mediação online entre as partes; não havendo ' +
    'acordo, fica eleito o foro da comarca de Cascavel, Estado do Paraná.',
  `A marca ${PRODUCT}, o aplicativo, seus textos, imagens e código são protegidos pela lei de ` +
    'propriedade intelectual e não podem ser usados sem autorização expressa.',
  `A ${PRODUCT} pode usar os dados de uso da plataforma de forma anônima, sem identificar o ` +
    'usuário, para estatísticas, pesquisas e melhoria dos serviços.',
  'Cabe ao usuário ler estes termos com atenção antes de usar o aplicativo; o uso do sistema ' +
    'significa que ele os leu, compreendeu e aceitou integralmente.',
];

/** A paragraph of the privacy policy. */
export type PrivacyParagraph =
  | { kind: 'text'; text: string }
  /** A one-line question that introduces the next paragraph. */
  | { kind: 'question'; text: string }
  /** A short line that opens a part of a section. */
  | { kind: 'lead'; text: string }
  /** Text with the maker's contact e-mail and postal address set in bold. */
  | { kind: 'contact'; text: string; email: string; middle: string; address: string };

/**
 * One numbered part of the policy. The privacy screen uses the title as React key, so titles must
 * differ from each other, and puts the number in front itself, so a title holds none. The
 * paragraphs are drawn in array order and keyed by index, which works because the list does not
 * change while the app runs.
 */
export interface PrivacySection {
  title: string;
  paragraphs: PrivacyParagraph[];
}

/**
 * Shorthand for the commonest kind of paragraph. The declared return type checks the object
 * against the union and keeps kind as the literal 'text' rather than a plain string, which the
 * section arrays need.
 */
const text = (t: string): PrivacyParagraph => ({ kind: 'text', text: t });
/**
 * Same shape as a text paragraph with another kind. A question is placed directly before the
 * paragraph that answers it; nothing links the two but their order.
 */
const question = (t: string): PrivacyParagraph => ({ kind: 'question', text: t });

/** The six sections, in order; numbers come from their place. */
export function privacySections(contact: { email: string; address: string }): PrivacySection[] {
  // The contact details enter in one place only, the last paragraph of the second section. That
  // paragraph is stored in parts so the screen can set the e-mail and the address in bold: text,
  // email, middle and address are drawn one after another, followed by a full stop. The text
  // therefore ends in a space and middle has one at both ends, or the words would run into the
  // bold parts. Titles are written in capitals, as the legal tests accept only capitals, spaces
  // and question marks.
  return [
    {
      title: 'O QUE FAZEMOS COM AS SUAS INFORMAÇÕES?',
      paragraphs: [
        text(
          'Quando você cria sua conta ou agenda um serviço, coletamos as informações pessoais ' +
            'que você nos fornece, como nome, e-mail, CPF, celular e endereços de atendimento.',
        ),
        text(
          'Quando você navega pelo aplicativo, recebemos também dados técnicos do seu aparelho, ' +
            'como o sistema operacional e a cidade escolhida, que nos ajudam a mostrar ofertas ' +
            'próximas e a melhorar o app.',
        ),
        text(
          'Com a sua permissão, podemos enviar notificações e e-mails sobre seus agendamentos, ' +
            'novas ofertas e atualizações da plataforma.',
        ),
      ],
    },
    {
      title: 'CONSENTIMENTO',
      paragraphs: [
        question('Como vocês obtêm meu consentimento?'),
        text(
          'Ao informar seus dados para criar uma conta, agendar um serviço ou pagar, você ' +
            'concorda que os coletemos e usemos apenas para esse fim. Para qualquer outro uso, ' +
            'como marketing, pediremos seu consentimento de forma clara.',
        ),
        question('Como posso retirar o meu consentimento?'),
        {
          kind: 'contact',
          text:
            'Se mudar de ideia, você pode retirar a qualquer momento o seu consentimento para ' +
            'que entremos em contato e para o uso dos seus dados, escrevendo para ',
          email: contact.email,
          middle: ' ou por correspondência para ',
          address: contact.address,
        },
      ],
    },
    {
      title: 'DIVULGAÇÃO',
      paragraphs: [
        text(
          'Compartilhamos com a empresa ou o profissional que vai atendê-lo somente os dados ' +
            'necessários ao serviço agendado, como nome, celular e endereço de atendimento.',
        ),
        text(
          'Podemos divulgar suas informações pessoais se formos obrigados por lei ou por ordem ' +
            'judicial, ou se você violar os nossos Termos de Uso.',
        ),
      ],
    },
    {
      title: 'SERVIÇOS DE TERCEIROS',
      paragraphs: [
        text(
          'Os serviços de terceiros que usamos, como processadores de pagamento e envio de ' +
            'notificações, coletam e usam suas informações apenas na medida necessária para ' +
            'prestar os serviços que nos fornecem.',
        ),
        text(
          'Alguns deles têm suas próprias políticas de privacidade; recomendamos que você as ' +
            'leia para entender como suas informações serão tratadas por esses fornecedores.',
        ),
        { kind: 'lead', text: 'Links' },
        text(
          'Ao tocar em um link do aplicativo, você pode ser levado para fora dele. Não somos ' +
            'responsáveis pelas práticas de privacidade de outros sites e recomendamos que você ' +
            'leia as declarações de privacidade de cada um.',
        ),
      ],
    },
    {
      title: 'SEGURANÇA',
      paragraphs: [
        text(
          'Para proteger suas informações pessoais, tomamos precauções razoáveis e seguimos as ' +
            'melhores práticas do mercado para que não sejam perdidas, usadas de forma ' +
            'inadequada, acessadas, divulgadas, alteradas ou destruídas.',
        ),
        text(
          'Os dados do seu cartão de crédito são transmitidos de forma criptografada e nunca ' +
            'ficam guardados no aparelho; dos cartões salvos, mantemos apenas os últimos ' +
            'dígitos para que você os reconheça.',
        ),
      ],
    },
    {
      title: 'ALTERAÇÕES NESTA POLÍTICA DE PRIVACIDADE',
      paragraphs: [
        text(
          'Podemos modificar esta política de privacidade a qualquer momento; as mudanças ' +
            'valem a partir da sua publicação no aplicativo, e avisaremos quando forem ' +
            'relevantes.',
        ),
        text(
          'Se a nossa empresa for adquirida ou fundida com outra, suas informações poderão ser ' +
            'transferidas aos novos proprietários para que continuemos a oferecer os serviços ' +
            'a você.',
        ),
      ],
    },
  ];
}

/**
 * Turns the zero-based place into the number shown: index 1 with the title CONSENTIMENTO gives
 * "SEÇÃO 2 - CONSENTIMENTO". Moving a section thus renumbers the headings without touching any
 * title. The legal tests match this exact pattern, including the spaces around the hyphen.
 */
export const sectionHeading = (index: number, title: string): string =>
  `SEÇÃO ${index + 1} - ${title}`;
