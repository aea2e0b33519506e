/*
 * Supplies the French wording of the privacy statement as plain data, in the same shape as the
 * English one. It does no layout of its own: blocksOf flattens it into blocks and adds the postal
 * address, so neither the address nor any styling belongs here. The support e-mail address is the
 * one value taken from the settings, and it is filled in when the module loads.
 */
import { support } from '../../config/addresses';
import type { Statement } from './privacyStatementTypes';

/**
 * The sections follow the English ones one for one, eight sections with 1, 1, 3, 1, 3, 3, 1 and 1
 * paragraphs, and nothing but care keeps them in step. Pieces joined by a plus sign need their own
 * space at the end, and a comma begins a new paragraph. The typographic apostrophe ’ is part of
 * the text; a straight one would end the single-quoted string. The piece with the e-mail address
 * must stay in backticks, or the placeholder would appear literally. The page tests look up
 * 'Inscription.' and 'Service à la clientèle' as exact header names, so rewording those means
 * updating the tests.
 */
export const frenchStatement: Statement = {
  opening:
    'Pelsto s’engage à protéger la vie privée de chaque personne qui utilise le site Web et l’application Pelsto. ' +
    'Le présent énoncé explique quels renseignements personnels nous recueillons, pourquoi nous les recueillons, ' +
    'avec qui nous les communiquons et quels choix s’offrent à vous. Il suit les principes de la Loi sur la ' +
    'protection des renseignements personnels et les documents électroniques (LPRPDE) et des lois provinciales ' +
    'sur la protection des renseignements personnels qui s’appliquent à nous.',
  heading: 'Les renseignements personnels que recueille le site Web de Pelsto et leur utilisation',
  sections: [
    {
      subheading: 'Introduction.',
      paragraphs: [
        'Pelsto est un site d’aubaines quotidiennes qui offre des bons et des produits de commerçants locaux dans des ' +
          'villes partout au Canada. Vous pouvez parcourir les aubaines sans compte : l’application garde alors sur ' +
          'votre appareil un numéro d’invité, pour que votre panier et vos favoris vous suivent, ainsi que la ville ' +
          'choisie et un identifiant d’appareil. Lorsque vous créez un compte, vous connectez, achetez une aubaine ou ' +
          'nous joignez, nous recueillons les renseignements décrits ci-dessous et ne les utilisons qu’aux fins que ' +
          'nomme le présent énoncé ou auxquelles vous avez consenti.',
      ],
    },
    {
      subheading: 'Inscription.',
      paragraphs: [
        'Pour acheter une aubaine ou conserver un historique d’achats, vous vous inscrivez avec vos prénom et nom, ' +
          'votre adresse courriel et un mot de passe, ou vous vous connectez avec Facebook; nous recevons alors de ' +
          'Facebook votre nom, votre adresse courriel et votre photo de profil, et rien d’autre. Pour les achats, nous ' +
          'demandons aussi une adresse de facturation, un numéro de téléphone et, pour les produits expédiés, une ' +
          'adresse de livraison. Nous utilisons ces renseignements pour gérer votre compte, conclure et livrer vos ' +
          'achats, émettre vos bons, calculer les taxes de vente provinciales et vous joindre au sujet de vos ' +
          'commandes. Votre mot de passe n’est conservé que sous forme chiffrée et, sur votre téléphone, le jeton de ' +
          'connexion est gardé dans le stockage sécurisé du système.',
      ],
    },
    {
      subheading: 'Communication des renseignements personnels.',
      paragraphs: [
        'Nous ne vendons, ne louons ni n’échangeons vos renseignements personnels. Nous ne les communiquons que dans ' +
          'la mesure nécessaire pour offrir le service : au commerçant dont vous avez acheté l’aubaine (votre nom et ' +
          'les détails du bon, pour qu’il puisse l’honorer), au transporteur qui livre un produit et aux entreprises ' +
          'de paiement qui traitent votre paiement.',
        'Les paiements par carte sont traités par nos fournisseurs de paiement (Stripe et Bambora). Votre numéro de ' +
          'carte et son code de sécurité leur parviennent directement depuis l’application et ne sont jamais ' +
          'conservés par Pelsto; nous ne gardons que ce qu’ils nous renvoient, comme le type de carte, ses quatre ' +
          'derniers chiffres et sa date d’expiration, pour que vous puissiez choisir une carte enregistrée la ' +
          'prochaine fois.',
        'Nous pouvons aussi communiquer des renseignements personnels lorsque la loi l’exige, pour répondre à une ' +
          'demande légitime d’un tribunal ou d’une autorité gouvernementale, pour protéger les droits, les biens ou ' +
          'la sécurité de Pelsto, de nos utilisateurs ou d’autres personnes, ou dans le cadre de la vente ou de la ' +
          'fusion de notre entreprise, auquel cas l’acquéreur doit continuer de protéger les renseignements comme le ' +
          'décrit le présent énoncé.',
      ],
    },
    {
      subheading: 'Les partenaires et commanditaires de Pelsto.',
      paragraphs: [
        'Certaines aubaines sont offertes avec des partenaires, et certaines sont vendues sur le site Web d’un ' +
          'partenaire, que l’application ouvre dans votre navigateur; ces sites ont leur propre politique de ' +
          'confidentialité, que nous vous invitons à lire. Nous travaillons avec un réseau d’affiliation qui mesure ' +
          'quelles publicités mènent à des achats : lorsque vous consultez nos aubaines ou concluez un achat, le ' +
          'réseau reçoit une référence de commande et le montant, mais pas votre nom, votre adresse ni les détails de ' +
          'votre carte.',
      ],
    },
    {
      subheading: 'Réponses aux demandes par courriel.',
      paragraphs: [
        'Lorsque vous nous écrivez par courriel ou appelez notre service à la clientèle, nous n’utilisons les ' +
          'renseignements que vous nous donnez, comme votre nom, votre adresse courriel, votre numéro de téléphone et ' +
          'les détails de votre commande, que pour répondre à votre question et régler le problème soulevé.',
        'Nous conservons nos échanges aussi longtemps qu’il le faut pour donner suite à votre demande, traiter un ' +
          'remboursement ou une plainte et respecter nos obligations légales et comptables; ils sont ensuite supprimés.',
        'Nous n’ajoutons pas votre adresse à une liste d’envoi parce que vous nous avez écrit. Si vous êtes abonné à ' +
          'nos infolettres, chaque message contient un lien de désabonnement, et vous pouvez aussi demander au ' +
          'service à la clientèle d’y mettre fin en tout temps.',
      ],
    },
    {
      subheading: 'Les témoins et leur utilisation par Pelsto.',
      paragraphs: [
        'Un témoin (cookie) est un petit fichier texte qu’un site Web enregistre dans votre navigateur. Le site Web ' +
          'de Pelsto utilise des témoins pour garder votre session ouverte, se souvenir de votre ville et de votre ' +
          'panier, et comprendre quelles pages sont consultées afin de les améliorer. L’application utilise plutôt le ' +
          'stockage de votre appareil aux mêmes fins.',
        'Notre réseau d’affiliation et nos fournisseurs de paiement peuvent placer leurs propres témoins ou ' +
          'identifiants semblables, pour attribuer un achat à une publicité et pour détecter et prévenir les ' +
          'paiements frauduleux. Ils ne peuvent utiliser ces renseignements que pour offrir leur service à Pelsto.',
        'Vous pouvez refuser ou supprimer les témoins dans les réglages de votre navigateur, et effacer les données ' +
          'de l’application dans les réglages de votre téléphone. Vous devrez alors vous connecter de nouveau et ' +
          'choisir votre ville de nouveau, et certaines parties du site Web pourraient ne pas fonctionner comme prévu.',
      ],
    },
    {
      subheading: 'Notre engagement envers la sécurité des données.',
      paragraphs: [
        'Pour empêcher tout accès non autorisé, garder vos renseignements exacts et en assurer la bonne utilisation, ' +
          'nous appliquons des mesures de protection physiques, électroniques et organisationnelles : tous les ' +
          'renseignements circulent par des connexions chiffrées, l’accès aux renseignements personnels est réservé ' +
          'au personnel qui en a besoin pour son travail, et nos systèmes sont revus régulièrement. Aucune méthode de ' +
          'transmission ou de stockage n’est parfaitement sûre; nous vous demandons donc aussi de garder votre mot de ' +
          'passe pour vous et de vous déconnecter sur les appareils partagés. Vous pouvez demander à consulter, ' +
          'corriger ou supprimer les renseignements personnels que nous détenons à votre sujet, et vous pouvez ' +
          'supprimer votre compte en tout temps.',
      ],
    },
    {
      subheading: 'Joindre Pelsto au sujet de sa politique de confidentialité.',
      paragraphs: [
        'Si vous avez des questions ou des préoccupations au sujet de la présente politique de confidentialité ou de ' +
          'la façon dont nous traitons vos renseignements personnels, ou si vous souhaitez les consulter, les ' +
          `corriger ou les supprimer, écrivez à notre responsable de la protection des renseignements personnels à ` +
          `${support.email}. Nous répondons à chaque demande dans un délai de 30 jours.`,
      ],
    },
  ],
  customerService: 'Service à la clientèle',
};
